/** Address of a picture shipped with the app (public/assets). */
export function asset(name: string): string {
  return `${import.meta.env.BASE_URL}assets/${name}`;
}
