// The first screen's cut of each text table, made at build time (scripts/first-screen-texts.ts).
declare module 'virtual:first-screen-texts/*' {
  const texts: import('./types').TextTable;
  export default texts;
}
