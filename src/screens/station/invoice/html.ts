import { escapeUTF8 } from 'entities/escape';

/** Markup that is already safe: built by `html` from a template and escaped values. */
export class SafeHtml {
  readonly text: string;
  constructor(text: string) {
    this.text = text;
  }
  toString(): string {
    return this.text;
  }
}

/** What may stand in a `${}` of an `html` template. */
export type HtmlValue =
  SafeHtml | string | number | null | undefined | false | readonly HtmlValue[];

function render(value: HtmlValue): string {
  if (value instanceof SafeHtml) return value.text;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeUTF8(String(value));
}

/**
 * Template tag for markup: the template's own text is taken as markup, every value put
 * into it is escaped as text (also inside attribute quotes), unless it is itself the
 * result of `html`. Names and order texts can therefore never become markup.
 */
export function html(strings: TemplateStringsArray, ...values: HtmlValue[]): SafeHtml {
  let text = strings[0];
  values.forEach((value, index) => {
    text += render(value) + strings[index + 1];
  });
  return new SafeHtml(text);
}
