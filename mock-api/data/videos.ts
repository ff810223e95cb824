import { daysAgo } from "./points";

interface VideoRecord {
  id: number;
  code: string;
  title: string;
  release_at: string;
  status: number;
  ordinal: number;
  /** Storage paths. */
  thumbnail_path: string;
  file_path: string;
  size: number;
  size_unit: string;
  point: number;
  point_campaign_id: number | null;
  /** Seconds watched before the points are paid; none means the app's default. */
  amount_time_required: number | null;
  get_more_point_flag: boolean;
}

export interface Videos {
  videos: VideoRecord[];
}

/** A short clip recorded once from a canvas. */
const CLIP = "storage/videos/clip.webm";

/**
 * Where each video's file is: the second link ends in the same name as the first, the third is served
 * without a length (the storage handler reads both from the one clip).
 */
const links = [CLIP, "storage/videos/extra/clip.webm", "storage/videos/stream/clip.webm", CLIP, CLIP, CLIP];

const titles = [
  "5 phút giãn cơ buổi sáng",
  "Chăm sóc da mùa hanh khô",
  "Cách đo huyết áp đúng tại nhà",
  "Bữa sáng lành mạnh trong 10 phút",
  "Bài tập thở giảm căng thẳng",
  "Hướng dẫn đồng bộ dữ liệu sức khỏe",
];

export function seedVideos(): Videos {
  return {
    videos: titles.map((title, index) => ({
      id: index + 1,
      code: `VD${String(index + 1).padStart(4, "0")}`,
      title,
      release_at: daysAgo(5 + index * 9, 10, 0),
      status: 1,
      ordinal: index + 1,
      thumbnail_path: `storage/videos/thumb-${index + 1}.svg`,
      file_path: links[index] ?? CLIP,
      size: 12 + index * 3,
      size_unit: "MB",
      point: index < 4 ? 20 : 0,
      point_campaign_id: index < 4 ? 2 : null,
      // The first uses the app's default of 20 s.
      amount_time_required: index === 0 ? null : 30,
      get_more_point_flag: index < 4,
    })),
  };
}
