import type { Chart } from "@/data/model/response/HealthIndexResponse";

/** A record's value as a number; 0 when it is absent or not a number. */
export function decimalOf(text: string | undefined): number {
  const value = Number(text);
  return text !== undefined && text.trim() !== "" && Number.isFinite(value) ? value : 0;
}

const whole = (text: string) => (/^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0);

/** A blood-pressure record ("120/80") as its high and low; a missing or unreadable part is 0. */
export function pressureOf(chart: Chart): { high: number; low: number } {
  const [high = "0", low = "0"] = (chart.value ?? "0/0").split("/");
  return { high: whole(high), low: whole(low) };
}

/** Minutes of sleep as hours and minutes, both at least two digits; a decimal is rounded, anything else is 0. */
export function sleepParts(value: unknown): { hours: string; minutes: string } {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  const number = /^\d+(\.\d+)?$/.test(text) ? Math.round(Number(text)) : 0;
  return {
    hours: String(Math.floor(number / 60)).padStart(2, "0"),
    minutes: String(number % 60).padStart(2, "0"),
  };
}
