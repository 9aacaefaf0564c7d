// Lane writes sent together: every write (`lanes.write`, one lane each) goes out at
// once, and the caller gets the failed ones when every answer is in. A write that gets no answer
// counts as failed; written lanes stay written.
//
//   const failed = await writeLanes(jobs);              // jobs: { productId, lane, label }
//   if (failed.length === 0) say($t('main').success);
//   else say(failureList(failed));                      // "VQ32000001-7: 库存不能大于容量" a line
import { answerMessage } from '@/api';
import { lanes } from '@/api/lanes';

export interface LaneWriteJob {
  productId: number | string;
  lane: Record<string, unknown>;
  /** How a failure names the lane ("13", "VQ32000001-7"). */
  label: string;
}

export interface LaneWriteFailure {
  job: LaneWriteJob;
  message: string;
}

export async function writeLanes(jobs: readonly LaneWriteJob[]): Promise<LaneWriteFailure[]> {
  const outcomes = await Promise.all(
    jobs.map((job) =>
      lanes.write(job.productId, [job.lane], { autoHide: false }),
    ),
  );
  const failed: LaneWriteFailure[] = [];
  outcomes.forEach((out, i) => {
    if (out.kind === 'answer' && out.body?.success === true) return;
    failed.push({ job: jobs[i], message: answerMessage(out.kind === 'answer' ? out.body : out) });
  });
  return failed;
}

export function failureList(failed: readonly LaneWriteFailure[]): string {
  return failed.map((f) => `${f.job.label}: ${f.message}`).join('\n');
}
