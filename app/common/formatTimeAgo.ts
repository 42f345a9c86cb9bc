const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The age of a post or comment: a whole count and its unit without a space
 * ("45sec", "3min", "5h", "2d", "4m", "1y"). Each unit goes up to and
 * including its limit (60 seconds, 60 minutes, 24 hours, 30 days, 12 months
 * of 30 days); counts truncate toward zero, so a date ahead of the device
 * clock gives negative seconds.
 */
export function formatTimeAgo(date: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - date.getTime();
  // An unreadable date has no age to show.
  if (!Number.isFinite(elapsed)) return '';
  const seconds = Math.trunc(elapsed / SECOND);
  if (seconds <= 60) return `${seconds}sec`;
  const minutes = Math.trunc(elapsed / MINUTE);
  if (minutes <= 60) return `${minutes}min`;
  const hours = Math.trunc(elapsed / HOUR);
  if (hours <= 24) return `${hours}h`;
  const days = Math.trunc(elapsed / DAY);
  if (days <= 30) return `${days}d`;
  const months = Math.trunc(days / 30);
  if (months <= 12) return `${months}m`;
  return `${Math.trunc(months / 12)}y`;
}
