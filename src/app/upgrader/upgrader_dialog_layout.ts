// Every size of the update prompt is a share of its content width (the screen less the
// dialog's inset of 40 on either side), so the prompt scales with the screen.
export const dialogInset = 40;

export const remOf = {
  cornerRadius: 0.032,
  pictureRaise: 0.20092592592592592,
  textPaddingHorizontal: 0.06289308176100629,
  textPaddingTop: 0.0440251572327044,
  titleFontSize: 0.06,
  bodyFontSize: 0.04666666666666667,
  spaceBeforeVersion: 0.10062893081761007,
  spaceAfter: 0.05660377358490566,
  buttonFontSize: 0.05,
  buttonPaddingHorizontal: 0.05,
  buttonPaddingVertical: 0.022,
  buttonRadius: 0.066,
  spaceBelowButtons: 0.06918238993710692,
} as const;

/** The sizes for a screen of the given width. */
export function dialogSizes(screenWidth: number) {
  const width = screenWidth - 2 * dialogInset;
  const sizes = Object.fromEntries(
    Object.entries(remOf).map(([name, share]) => [name, share * width]),
  ) as Record<keyof typeof remOf, number>;
  // The least height of the content: an empty box of aspect ratio 1.8.
  return { width, minContentHeight: width / 1.8, ...sizes };
}

type PromptValues = { appName: string; installedVersion: string; newVersion: string };

/** The prompt with its placeholders filled in, in one pass: a value is never read as a placeholder. */
export function fillPrompt(text: string, values: PromptValues): string {
  return text.replace(
    /\{\{(appName|installedVersion|newVersion)\}\}/g,
    (_match, name: keyof PromptValues) => values[name],
  );
}
