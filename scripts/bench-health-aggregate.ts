/**
 * How fast the health-data sync turns minute readings into daily records: a year of minute step counts
 * (525,600 readings) summed per local day, as the sync's worker does it. Target: 20 M readings/s or faster.
 *
 *   BENCH_ROUNDS   timed rounds after two warm-up rounds (10); the best round counts
 */
import { ConvertTye } from "../src/data/providers/ConvertTye";
import { _convertPoints } from "../src/data/repositories/HealthIndexRepository/healthConversion";
import { type HealthDataPoint, HealthDataType } from "../src/platform/healthConnect/types";

const READINGS = 525_600;
const TARGET = 20_000_000;
const rounds = Number(process.env.BENCH_ROUNDS ?? 10);

function minuteReadings(): HealthDataPoint[] {
  const start = new Date(2025, 0, 1).getTime();
  return Array.from({ length: READINGS }, (_, i) => ({
    uuid: `m${i}`,
    type: HealthDataType.STEPS,
    unit: "COUNT",
    value: i % 120,
    dateFrom: start + i * 60_000,
    dateTo: start + (i + 1) * 60_000,
    sourceId: "bench",
    sourceName: "bench",
    deviceId: "bench",
  }));
}

const readings = minuteReadings();
let days = 0;
const times: number[] = [];
for (let round = 0; round < rounds + 2; round++) {
  const started = performance.now();
  days = _convertPoints(ConvertTye.sum, 9, readings).length;
  if (round >= 2) times.push(performance.now() - started);
}
const best = Math.min(...times);
const rate = READINGS / (best / 1000);
console.log(`${READINGS.toLocaleString("en")} minute readings into ${days} daily records`);
console.log(
  `best of ${rounds}: ${best.toFixed(2)} ms = ${(rate / 1e6).toFixed(1)} M readings/s (target ${TARGET / 1e6} M/s)`,
);
if (rate < TARGET) {
  console.log("below the target");
  process.exitCode = 1;
}
