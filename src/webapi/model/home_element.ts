import { Element } from './element';
import { BuilderOf, ValueOf, defineModel, opt, readJson, t } from './value';

const model = defineModel('HomeElement', {
  header: opt(t.string),
  icons: opt(t.list(t.model(() => Element))),
});

/** The home page: a header picture and a grid of icons; also the home tab's cache file. */
export const HomeElement = Object.assign(model, {
  /** Reads the cache file's text, as `toJson` wrote it; raises when it does not read. */
  fromJson(text: string): HomeElement {
    return readJson<HomeElement>(model.fullType, text);
  },
});
export type HomeElement = ValueOf<typeof model>;
export const HomeElementBuilder = HomeElement.Builder;
export type HomeElementBuilder = BuilderOf<typeof model>;
