// The intro slides the municipality configures in the served config: up to
// four, each present only when its title key is set.

export interface IntroSlide {
  key: string;
  title: string;
  text?: string;
  image?: string;
  backgroundColor?: string;
}

export const INTRO_IMAGE_SIZE = 320;

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** Slides 1 to 4 in order; a number without a title is left out. */
export function introSlidesFrom(config: Record<string, unknown> | null | undefined): IntroSlide[] {
  const slides: IntroSlide[] = [];
  if (!config) return slides;
  for (let n = 1; n <= 4; n++) {
    const title = text(config[`info_title_${n}`]);
    if (!title) continue;
    const image = text(config[`info_image_${n}`]);
    slides.push({
      key: `slide_${n}`,
      title,
      text: text(config[`info_text_${n}`]),
      image: image || undefined,
      backgroundColor: text(config[`info_background_color_${n}`]),
    });
  }
  return slides;
}

/** The buttons a page offers: next and skip on every page but the last, done on the last. */
export function introButtons(index: number, count: number): Array<'next' | 'skip' | 'done'> {
  return index >= count - 1 ? ['done'] : ['skip', 'next'];
}
