/** 200 ms of 16 kHz audio: the largest block the relay takes in one message. */
export const PRE_ROLL_BLOCK_SAMPLES = 3200;

export function packPreRoll(frames: readonly Int16Array[]): Int16Array[] {
  const total = frames.reduce((sum, frame) => sum + frame.length, 0);
  const samples = new Int16Array(total);
  let offset = 0;
  for (const frame of frames) {
    samples.set(frame, offset);
    offset += frame.length;
  }
  const blocks: Int16Array[] = [];
  for (let start = 0; start < total; start += PRE_ROLL_BLOCK_SAMPLES) {
    blocks.push(samples.slice(start, start + PRE_ROLL_BLOCK_SAMPLES));
  }
  return blocks;
}
