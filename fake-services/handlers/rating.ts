import type { MapRecord } from '../state';

/** Moves one rater of a map from the old star count to the new one (0: none). */
export function moveRating(map: MapRecord, oldScore: number, newScore: number): void {
  if (oldScore >= 1 && oldScore <= 5) map.stars[oldScore - 1] = Math.max(0, map.stars[oldScore - 1] - 1);
  if (newScore >= 1 && newScore <= 5) map.stars[newScore - 1] += 1;
}
