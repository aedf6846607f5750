/** The address of a file of the asset folder, e.g. "images/app_images/Blur.png". */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '');
}
