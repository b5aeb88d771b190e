const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
};

/**
 * The file part for an evidence picture: named "evidence_<ms>.<extension>", typed from the file's
 * name (JPEG when unknown). Append it with `form.append(field, part)`.
 */
export function buildImageMultipart(image: File, now: number = Date.now()): File {
  const name = image.name;
  const dot = name.lastIndexOf('.');
  const suffix = dot >= 0 ? name.slice(dot + 1) : '';
  const mimeType = IMAGE_TYPES[suffix.toLowerCase()] ?? 'image/jpeg';
  const subtype = mimeType.split('/')[1] || 'jpeg';
  const extension = dot >= 0 ? suffix : subtype;
  return new File([image], `evidence_${now}.${extension}`, { type: mimeType });
}
