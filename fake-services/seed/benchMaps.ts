import type { FakeState } from '../state';

const FIRST_BENCH_MAP = 200_001;

/** Adds `count` listed maps, copies of the seeded ones under new ids and names, less played than any seeded map. */
export function withBenchMaps(state: FakeState, count: number): FakeState {
  const models = [...state.maps.values()].filter((map) => !map.testMap);
  for (let i = 0; i < count; i++) {
    const model = models[i % models.length];
    const mapId = FIRST_BENCH_MAP + i;
    state.maps.set(mapId, { ...model, mapId, mapName: `试炼场 ${i + 1}`, playing: -i - 1, changelogs: [...model.changelogs] });
  }
  return state;
}
