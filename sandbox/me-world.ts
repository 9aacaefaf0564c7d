// The me area's part of the demo world: revenue-share balances and the e-mail books. Kept beside
// the world it belongs to, so a reset (a new world) seeds it afresh.
import { DEMO_USER_ID, newId, type World } from './world';

export interface EmailEntry {
  id: number;
  fK_UserID: number;
  emailAddress: string;
  remark: string;
}

export interface MeWorld {
  /** Revenue-share balance by user id, in cents. */
  shareCents: Map<number, number>;
  emails: EmailEntry[];
}

const seeded = new WeakMap<World, MeWorld>();

function seed(world: World): MeWorld {
  return {
    shareCents: new Map([
      [DEMO_USER_ID, 35680],
      [10002, 1200],
    ]),
    emails: [
      { id: newId(world), fK_UserID: DEMO_USER_ID, emailAddress: 'finance@ornavo.test', remark: 'Finance' },
      { id: newId(world), fK_UserID: DEMO_USER_ID, emailAddress: 'boss@ornavo.test', remark: '老板' },
    ],
  };
}

export function meOf(world: World): MeWorld {
  let me = seeded.get(world);
  if (!me) seeded.set(world, (me = seed(world)));
  return me;
}
