/*
 * Reads public/index.html as text and checks that it agrees with app.config on splash screen and
 * language, so changing one side alone fails.
 */
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import config, { splash } from '../../app.config';

const root = join(__dirname, '../..');
const page = readFileSync(join(root, 'public/index.html'), 'utf8');

describe('the web page', () => {
  it("draws app.config's splash screen: its picture, width and ground", () => {
    expect(splash.image.startsWith('./public/')).toBe(true);
    expect(existsSync(join(root, splash.image))).toBe(true);
    // './public/a.png' becomes '/a.png', the path as the page writes it.
    const picture = splash.image.slice('./public'.length);
    expect(page).toContain(`<div id="splash-screen" data-testid="splash-screen"`);
    expect(page).toContain(`<img src="${picture}"`);
    // Returns the text between the rule's braces, or '' when no rule matches, which then fails the
    // check.
    const rule = (selector: string) => new RegExp(`${selector} \\{([^}]*)\\}`).exec(page)?.[1] ?? '';
    expect(rule('#splash-screen')).toContain(`background-color: ${splash.backgroundColor};`);
    expect(rule('#splash-screen img')).toContain(`width: ${splash.imageWidth}px;`);
    expect(config.plugins).toContainEqual(['expo-splash-screen', splash]);
  });

  it('declares Japanese', () => {
    expect(page).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(config.web?.lang).toBe('ja');
  });
});
