// Copies the phones' Lato files into assets/fonts/, named as the texts name their families
// (Android looks a font up by its file name): Lato.ttf, Lato-Bold.ttf, Lato-Semibold.ttf (the bold
// file: no semi-bold cut ships) and Lato-Black.ttf, with the font licence.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const source = join(root, 'node_modules/@expo-google-fonts/lato');
const target = join(root, 'assets/fonts');

mkdirSync(target, { recursive: true });
copyFileSync(join(source, '400Regular/Lato_400Regular.ttf'), join(target, 'Lato.ttf'));
copyFileSync(join(source, '700Bold/Lato_700Bold.ttf'), join(target, 'Lato-Bold.ttf'));
copyFileSync(join(source, '700Bold/Lato_700Bold.ttf'), join(target, 'Lato-Semibold.ttf'));
copyFileSync(join(source, '900Black/Lato_900Black.ttf'), join(target, 'Lato-Black.ttf'));
copyFileSync(join(source, 'LICENSE_FONT'), join(target, 'OFL.txt'));
console.log(`fonts copied to ${target}`);
