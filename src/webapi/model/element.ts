import { BuilderOf, ValueOf, defineModel, opt, t } from './value';

/** One icon or menu item: its label, picture, and the path it opens with its arguments. */
export const Element = defineModel('Element', {
  text: opt(t.string),
  description: opt(t.string),
  image: opt(t.string),
  url: opt(t.string),
  arguments: opt(t.map(t.json, true)),
});
export type Element = ValueOf<typeof Element>;
export const ElementBuilder = Element.Builder;
export type ElementBuilder = BuilderOf<typeof Element>;
