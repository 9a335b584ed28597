// Builds the real data assets once before the test workers start, so test files that read them in
// parallel never race to build the same files.
import { ensureRealAssets } from './real_assets';

export default async function setup(): Promise<void> {
  await ensureRealAssets();
}
