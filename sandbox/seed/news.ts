// News samples that /sandbox/notice publishes on demand.

/** The window flag the unsafe sample would set if any of its code ever ran. */
export const UNSAFE_FLAG = '__unsafeNewsRan';

/** An article with a script, an event handler and a javascript: link, as a careless editor might paste. */
export const UNSAFE_SAMPLE = {
  title: 'Holiday opening hours',
  content: [
    '<p style="color:#333">Our online service answers every day from 9:00 to 21:00, holidays included.</p>',
    `<script>window.${UNSAFE_FLAG} = true</script>`,
    `<p><img src="missing-picture.png" alt="" onerror="window.${UNSAFE_FLAG} = true">Write to us at any time.</p>`,
    `<p><a href="javascript:window.${UNSAFE_FLAG} = true">Tap here</a> for the full schedule.</p>`,
  ].join(''),
};
