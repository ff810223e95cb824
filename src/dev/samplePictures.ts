/** Pictures of the stand-in server, reached through the dev and preview servers' proxy. */
export const serverPictures = {
  doctor: "/storage/doctors/doctor-1.png",
  doctorTwo: "/storage/doctors/doctor-3.png",
  avatar: "/storage/avatars/le-thu-trang.svg",
  gift: "/storage/gifts/binh-giu-nhiet.svg",
  post: "/storage/posts/hanami.svg",
  video: "/storage/videos/thumb-2.svg",
  /** Held unanswered by the browser test, so that the frame stays in its loading state. */
  slow: "/storage/doctors/doctor-2.png?kit=slow",
  /** Answered 404 by the stand-in server. */
  missing: "/storage/kit/missing.png",
} as const;

function svgDataUrl(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** A photo "on the device": what a camera or a picker hands back, as a data: address. */
export const localPicture = svgDataUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="200" viewBox="0 0 180 200">
    <rect width="180" height="200" fill="#cdeefc"/>
    <circle cx="130" cy="52" r="24" fill="#ffd166"/>
    <path d="M0 160 L60 96 L100 136 L130 110 L180 160 V200 H0 Z" fill="#4caf50"/>
    <path d="M0 176 L50 140 L120 184 L180 150 V200 H0 Z" fill="#2e7d32"/>
  </svg>`,
);

/** A second local photo, for the sliders. */
export const localPictureTwo = svgDataUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="150" viewBox="0 0 200 150">
    <rect width="200" height="150" fill="#ffe3ea"/>
    <rect x="40" y="35" width="120" height="80" rx="12" fill="#ff4f71"/>
    <circle cx="100" cy="75" r="24" fill="#ffffff"/>
  </svg>`,
);

/** Not a picture at all: the frame's failure state without a request. */
export const brokenLocalPicture = "data:image/png;base64,AAAA";
