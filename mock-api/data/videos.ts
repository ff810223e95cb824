import { daysAgo } from "./points";

export interface VideoRecord {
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
  /** Seconds watched before the points are paid. */
  amount_time_required: number;
  get_more_point_flag: boolean;
}

export interface Videos {
  videos: VideoRecord[];
}

/**
 * The stand-in has no video encoder to draw real clips with, so every video names this one file; the storage
 * handler answers it with 404, which the player shows as a video that cannot be played.
 */
export const PLACEHOLDER_VIDEO = "storage/videos/placeholder.mp4";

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
      file_path: PLACEHOLDER_VIDEO,
      size: 12 + index * 3,
      size_unit: "MB",
      point: index < 4 ? 20 : 0,
      point_campaign_id: index < 4 ? 2 : null,
      amount_time_required: 60,
      get_more_point_flag: index < 4,
    })),
  };
}
