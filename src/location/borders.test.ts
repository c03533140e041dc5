import { readFileSync } from 'node:fs';
import path from 'node:path';
import { COUNTRIES } from '../config/countries';
import borders from './borders.json';

// The borders the app carries are the maintained data set's, cut by scripts/make-borders.ts:
// after an update of @rapideditor/country-coder (or a country added), this fails until
// `npm run borders` has cut them again.
describe('the border file', () => {
  const packageDir = path.resolve(
    path.dirname(require.resolve('@rapideditor/country-coder')),
    '..',
  );
  const { version } = JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  const { features } = JSON.parse(
    readFileSync(path.join(packageDir, 'src', 'data', 'borders.json'), 'utf8'),
  ) as {
    features: {
      properties: { iso1A2?: string };
      geometry: { type: string; coordinates: unknown } | null;
    }[];
  };

  it("holds, for every country the app knows, that country's border from the installed data set", () => {
    expect(borders.source).toEqual({ package: '@rapideditor/country-coder', version });
    expect(Object.keys(borders.countries).sort()).toEqual(
      COUNTRIES.map((country) => country.code).sort(),
    );
    for (const { code } of COUNTRIES) {
      const feature = features.find((candidate) => candidate.properties.iso1A2 === code);
      expect(feature?.geometry?.type).toBe('MultiPolygon');
      expect(borders.countries[code]).toEqual(feature?.geometry?.coordinates);
    }
  });
});
