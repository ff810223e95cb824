/** Address of the stand-in server the test configuration started (its control endpoints live there). */
export const API_URL = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4011}`;
