// Every file of the game's bundle as the URL the build gave it. Small files are inlined as data
// URLs, so the browser start-up imports this table as a chunk of its own, beside the font, and
// the entry chunk carries no texture data.
export const assetUrls = import.meta.glob<string>('/assets/**/*.{svg,png,json,mp3}', {
  query: '?url',
  import: 'default',
  eager: true,
});
