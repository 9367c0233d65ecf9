/** Our artwork under assets/images/, by the names the screens use ("assets/images/x.png"). */
const images = import.meta.glob<string>('../../../assets/images/*', { eager: true, query: '?url', import: 'default' });

const byName = new Map<string, string>(
  Object.entries(images).map(([path, url]) => [path.replace(/^(\.\.\/)+/, ''), url]),
);

/** The address of an image asset, or '' when the app holds no such picture. */
export function imageAsset(name: string): string {
  return byName.get(name) ?? '';
}
