export type OpenableScheme = 'http' | 'https' | 'mailto';

/** The scheme of a link the app may hand to the system, or undefined for anything else. */
export function openableScheme(url: string): OpenableScheme | undefined {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  const scheme = m?.[1].toLowerCase();
  if (scheme === 'mailto') return url.trim().length > 'mailto:'.length ? 'mailto' : undefined;
  if (scheme === 'http' || scheme === 'https') {
    try {
      return new URL(url.trim()).host ? scheme : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}
