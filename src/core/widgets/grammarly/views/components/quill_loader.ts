import type QuillType from 'quill/core';

export type QuillConstructor = typeof QuillType;
export type QuillInstance = InstanceType<QuillConstructor>;

/** The formats a pasted text may keep; anything else (pictures, embeds, styles) is dropped. */
export const EDITOR_FORMATS = ['bold', 'italic', 'underline', 'strike', 'link'] as const;

export interface EditorRuntime {
  readonly Quill: QuillConstructor;
  /** Sanitises markup; every HTML that enters or leaves the editor passes through it. */
  readonly sanitize: (html: string) => string;
}

let runtime: Promise<EditorRuntime> | undefined;

/**
 * Renames inline event-handler attributes inside tags before the markup is parsed at all: the
 * browser reports a policy violation for every one it parses, even in an inert document. The
 * sanitiser that follows is what makes the markup safe; this only keeps the console quiet.
 */
export const withoutInlineHandlers = (html: string): string =>
  html.replace(/<[^>]*>/g, (tag) => tag.replace(/([\s/])on([a-z]+\s*=)/gi, '$1data-on$2'));

async function load(): Promise<EditorRuntime> {
  const [
    { default: Quill },
    { default: Clipboard },
    bold,
    italic,
    underline,
    strike,
    link,
    purify,
  ] = await Promise.all([
    import('quill/core'),
    import('quill/modules/clipboard'),
    import('quill/formats/bold'),
    import('quill/formats/italic'),
    import('quill/formats/underline'),
    import('quill/formats/strike'),
    import('quill/formats/link'),
    import('dompurify'),
    import('quill/dist/quill.core.css'),
  ]);
  const DOMPurify = purify.default;
  const sanitize = (html: string) =>
    DOMPurify.sanitize(withoutInlineHandlers(html), {
      USE_PROFILES: { html: true },
      FORBID_TAGS: ['style', 'img'],
    });

  class SanitizingClipboard extends Clipboard {
    override convert(
      { html, text }: { html?: string; text?: string },
      formats: Record<string, unknown> = {},
    ) {
      return super.convert({ html: html === undefined ? html : sanitize(html), text }, formats);
    }

    override onCopy(range: { index: number; length: number }, isCut: boolean) {
      const copied = super.onCopy(range, isCut);
      return { ...copied, html: sanitize(copied.html) };
    }
  }

  Quill.register(
    {
      'formats/bold': bold.default,
      'formats/italic': italic.default,
      'formats/underline': underline.default,
      'formats/strike': strike.default,
      'formats/link': link.default,
      'modules/clipboard': SanitizingClipboard,
    },
    true,
  );
  return { Quill, sanitize };
}

/** The rich-text editor and the sanitiser, fetched on first use, never with the first screen. */
export function loadEditorRuntime(): Promise<EditorRuntime> {
  runtime ??= load();
  runtime.catch(() => {
    runtime = undefined;
  });
  return runtime;
}
