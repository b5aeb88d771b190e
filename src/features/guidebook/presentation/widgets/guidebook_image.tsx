import { AutoSizedImage } from '../../../../core/widgets/auto_sized_image_widget';
import sizes from './guidebook_image_sizes.json';

const manifest: Readonly<Record<string, readonly number[]>> = sizes;

/** The pixel size of a shipped guidebook picture, from the manifest the art script writes. */
export function guidebookImageSize(path: string): { width: number; height: number } | undefined {
  const size = manifest[path];
  const [width, height] = size ?? [];
  return width && height ? { width, height } : undefined;
}

/** A guidebook picture at half its pixel width on phones, its space reserved before it loads. */
export function GuidebookImage({ path }: { readonly path: string }) {
  return (
    <span data-guidebook-image={path} style={{ display: 'contents' }}>
      <AutoSizedImage assetPath={`/${path}`} pixelSize={guidebookImageSize(path)} />
    </span>
  );
}

/** An SVG icon of the guidebook at a given size (its own when not given). */
export function GuidebookIcon({
  path,
  width,
  height,
  className,
  counted = false,
}: {
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
  readonly className?: string;
  /** Whether the page itself passed the icon (a page's pictures are counted, a block's own are not). */
  readonly counted?: boolean;
}) {
  const size = guidebookImageSize(path);
  return (
    <img
      src={`/${path}`}
      alt=""
      width={width ?? size?.width}
      height={height ?? size?.height}
      className={className}
      data-guidebook-image={counted ? path : undefined}
    />
  );
}
