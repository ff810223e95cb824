import { type PackedPoints, unpackPoints } from "./packedPoints";
import { prepareRecords } from "./syncRecords";

/** One sync run's preparation per worker: points in by transfer, records out by copy. */
self.onmessage = (event: MessageEvent<{ points: PackedPoints; checkedAfter: number }>) => {
  const { points, checkedAfter } = event.data;
  self.postMessage(prepareRecords(unpackPoints(points), checkedAfter));
};
