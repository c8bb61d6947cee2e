// A download's file name comes from the page: it must not climb out of the folder, hide
// itself, carry control characters or grow without bound.
const maxLength = 120;

/** The page's suggested name made safe to save under; none when nothing usable is left. */
export function cleanFileName(suggested: string | undefined): string | undefined {
  if (!suggested) return undefined;
  let name = suggested.replace(/[\u0000-\u001f\u007f-\u009f]/g, '');
  name = name.split(/[/\\]/).pop() ?? '';
  name = name
    .replace(/\.\.+/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  if (name.length > maxLength) {
    const dot = name.lastIndexOf('.');
    const extension = dot > 0 && name.length - dot <= 16 ? name.slice(dot) : '';
    name = name.slice(0, maxLength - extension.length) + extension;
  }
  return name || undefined;
}

/** The name itself when no file has it, else the name with " (1)", " (2)", … before its extension. */
export async function freeFileName(
  name: string,
  exists: (name: string) => Promise<boolean>,
): Promise<string> {
  if (!(await exists(name))) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  for (let n = 1; ; n++) {
    const candidate = `${stem} (${n})${extension}`;
    if (!(await exists(candidate))) return candidate;
  }
}
