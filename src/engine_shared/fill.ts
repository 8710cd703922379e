// Reply templates with {placeholders}, shared by the conversation and the games.

/** Fills {placeholders}; unknown ones stay as written. */
export function fill(template: string, values: Readonly<Record<string, string>>): string {
  const parts = compiled.get(template) ?? compile(template);
  let text = parts[0]!;
  for (let i = 1; i < parts.length; i += 2) {
    const key = parts[i]!;
    text += (Object.hasOwn(values, key) ? values[key] : undefined) ?? `{${key}}`;
    text += parts[i + 1]!;
  }
  return text;
}

// Templates are few and fixed, so each is split once into literals and keys, alternating.
const compiled = new Map<string, readonly string[]>();

function compile(template: string): readonly string[] {
  const parts = template.split(/\{(\w+)\}/);
  if (compiled.size < 2000) compiled.set(template, parts);
  return parts;
}
