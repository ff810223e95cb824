import { accentColor } from "@/styles/colors";

/** The person in a circle that leads the phone-number inputs. */
export function AccountCircleIcon({ color = accentColor, size = 24 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill={color}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 3.2a3.3 3.3 0 1 1 0 6.6 3.3 3.3 0 0 1 0-6.6Zm0 14.3a7.6 7.6 0 0 1-6-2.9c.9-1.8 3.7-2.9 6-2.9s5.1 1.1 6 2.9a7.6 7.6 0 0 1-6 2.9Z" />
    </svg>
  );
}
