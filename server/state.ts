// The stand-in's in-memory data. `reset()` rebuilds it from the seed.
import { seedData, type Data } from './seed/index';

let data: Data = seedData();

export function db(): Data {
  return data;
}

export function reset(): void {
  data = seedData();
}
