import { Element } from './element';
import { BuilderOf, ValueOf, defineModel, opt, t } from './value';

/** One section of the apps page: its title and its icons in order. */
export const AppsElement = defineModel('AppsElement', {
  category: opt(t.string),
  list: opt(t.list(t.model(() => Element))),
});
export type AppsElement = ValueOf<typeof AppsElement>;
export const AppsElementBuilder = AppsElement.Builder;
export type AppsElementBuilder = BuilderOf<typeof AppsElement>;
