const pad = (value: number) => String(value).padStart(2, '0');

/** A moment as the server writes its UTC date-times: "YYYY-MM-DD HH:mm:ss". */
export function toServerDateTime(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}
