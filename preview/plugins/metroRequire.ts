import fs from 'fs';
import type { Plugin } from 'vite';

// Code written for Metro calls require() for pictures and modules inside ES modules; a browser
// build has no require, so each literal require becomes an import hoisted to the top. A picture
// becomes an asset record with its size, as Metro gives it to the Image component.
const REQUIRE = /\brequire\(\s*(['"])([^'"]+)\1\s*\)/g;
const PICTURE = /\.(png|jpe?g|gif|webp)$/i;
const ASSET_QUERY = '?metro-asset';

function pictureSize(file: string): { width?: number; height?: number } {
  try {
    const data = fs.readFileSync(file);
    if (data.readUInt32BE(0) === 0x89504e47) {
      return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
    }
    // JPEG: walk the segments up to a start-of-frame marker.
    let at = 2;
    while (at < data.length) {
      const marker = data[at + 1];
      const length = data.readUInt16BE(at + 2);
      if (
        marker >= 0xc0 &&
        marker <= 0xcf &&
        ![0xc4, 0xc8, 0xcc].includes(marker)
      ) {
        return {
          height: data.readUInt16BE(at + 5),
          width: data.readUInt16BE(at + 7),
        };
      }
      at += 2 + length;
    }
  } catch {
    // An unreadable picture keeps no size: the screen's own style must give one.
  }
  return {};
}

export function metroRequire(options: { include: RegExp[] }): Plugin {
  return {
    name: 'preview-metro-require',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(ASSET_QUERY) || !importer) {
        return null;
      }
      const bare = source.slice(0, -ASSET_QUERY.length);
      const resolved = await this.resolve(bare, importer, { skipSelf: true });
      return resolved ? `${resolved.id}${ASSET_QUERY}` : null;
    },
    load(id) {
      if (!id.endsWith(ASSET_QUERY)) {
        return null;
      }
      const file = id.slice(0, -ASSET_QUERY.length);
      const size = pictureSize(file);
      return [
        `import uri from ${JSON.stringify(file)};`,
        `export default { uri, width: ${size.width ?? 'undefined'}, height: ${
          size.height ?? 'undefined'
        } };`,
      ].join('\n');
    },
    transform(code, id) {
      const file = id.split('?')[0];
      if (
        !options.include.some(pattern => pattern.test(file)) ||
        !code.includes('require')
      ) {
        return null;
      }
      const imports: string[] = [];
      const names = new Map<string, string>();
      let lazy = 0;
      let next = code.replace(/\brequire\.resolve\(/g, '((name) => name)(');
      next = next.replace(
        REQUIRE,
        (
          match: string,
          _quote: string,
          source: string,
          offset: number,
          whole: string,
        ) => {
          const lineStart = whole.lastIndexOf('\n', offset) + 1;
          const topLevel =
            !/^\s/.test(whole.slice(lineStart, offset + match.length)) &&
            !PICTURE.test(source);
          if (topLevel) {
            // A require in the module's own body runs where it stands, after the lines above it, as on
            // the phone: an awaited import keeps that order.
            lazy += 1;
            return `__metro_norm(await import(${JSON.stringify(source)}))`;
          }
          let name = names.get(source);
          if (!name) {
            name = `__metro_require_${names.size}`;
            names.set(source, name);
            if (PICTURE.test(source)) {
              imports.push(
                `import ${name} from ${JSON.stringify(source + ASSET_QUERY)};`,
              );
            } else {
              imports.push(
                `import * as ${name}_ns from ${JSON.stringify(source)};`,
              );
              imports.push(`const ${name} = __metro_norm(${name}_ns);`);
            }
          }
          return name;
        },
      );
      if (names.size === 0 && lazy === 0) {
        return null;
      }
      // A CommonJS module, or an ES module with a default only, answers its default, as require does.
      imports.unshift(
        "const __metro_norm = ns => ns.__esModule || Object.keys(ns).some(k => k !== 'default') ? ns : (ns.default ?? ns);",
      );
      return { code: `${imports.join('\n')}\n${next}`, map: null };
    },
  };
}
