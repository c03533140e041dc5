// The names of real bodies of the pilgrimage's administration (and the shapes of such names)
// that sample data must not carry: read by tests/fictionalData.test.ts over the sample data and
// fixtures, and by the journeys over what the screens show.

/** Names of real bodies (and the shapes of such names) that sample data must not carry. */
export const REAL_BODIES: { name: string; pattern: RegExp }[] = [
  { name: 'a Hajj mission', pattern: /\bhajj? mission\b/i },
  { name: 'a ministry', pattern: /\bministry of\b/i },
  { name: 'religious affairs', pattern: /\breligious affairs\b/i },
  {
    name: 'a Hajj directorate',
    pattern: /\b(hajj? directorate|directorate[- ]general of hajj?|directorate of hajj?)\b/i,
  },
  { name: 'a Hajj committee', pattern: /\bhajj? (policy )?committee\b/i },
  {
    name: 'the national identity register',
    pattern: /\bnadra\b|\bnational database and registration authority\b/i,
  },
  { name: 'an embassy or consulate', pattern: /\b(embassy|consulate([- ]general)?) of\b/i },
  {
    name: 'a national airline',
    pattern: /\bpakistan international airlines\b|\bsaudi(a| arabian airlines)\b/i,
  },
  { name: 'the Saudi pilgrimage platform', pattern: /\bnusuk\b/i },
];

/** Every line of the files that names a real body, as "file:line: what (text)". */
export function realBodiesIn(files: string[], read: (file: string) => string): string[] {
  const hits: string[] = [];
  for (const file of files) {
    read(file)
      .split('\n')
      .forEach((line, index) => {
        for (const body of REAL_BODIES) {
          const match = body.pattern.exec(line);
          if (match) hits.push(`${file}:${index + 1}: ${body.name} ("${match[0]}")`);
        }
      });
  }
  return hits;
}

/** The names of real bodies a text holds. */
export function realBodiesInText(text: string): string[] {
  return REAL_BODIES.filter((body) => body.pattern.test(text)).map((body) => body.name);
}
