// The phone shells, as far as they can be checked without Gradle, the Android SDK or Xcode: the
// committed projects and what `cap sync` wrote into them (test.sh runs it after the production
// build; on its own, run `npm run native:sync` first).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { KeyboardResize } from '@capacitor/keyboard';
import { Style } from '@capacitor/status-bar';
import config from '../capacitor.config';
import { colors } from '../src/styles/tokens';

const read = (path: string) => readFileSync(path, 'utf8');

/** A file `cap sync` writes and git does not keep. */
function synced(path: string): string {
  if (!existsSync(path)) throw new Error(`${path} is missing: run \`npm run native:sync\` first.`);
  return read(path);
}

/** Every file under a folder whose name passes `keep`, skipping build output and copied assets. */
function filesUnder(folder: string, keep: (name: string) => boolean): string[] {
  const skipped = new Set(['build', 'public', '.gradle', 'DerivedData', 'Pods']);
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return skipped.has(entry.name) ? [] : filesUnder(path, keep);
    return keep(entry.name) ? [path] : [];
  });
}

/** Parses XML and throws on anything that is not well-formed. */
function xml(text: string): Document {
  return new JSDOM(text, { contentType: 'text/xml' }).window.document;
}

type Plist = string | number | boolean | Plist[] | { [key: string]: Plist };

/** The value of an XML property list (the form Xcode writes). */
function plist(text: string): Plist {
  const value = (node: Element): Plist => {
    const children = [...node.children];
    switch (node.tagName) {
      case 'dict': {
        if (children.length % 2 !== 0) throw new Error('a dict key without a value');
        const entries: Array<[string, Plist]> = [];
        for (let i = 0; i < children.length; i += 2) {
          const [key, item] = [children[i]!, children[i + 1]!];
          if (key.tagName !== 'key') throw new Error(`<${key.tagName}> where a key belongs`);
          entries.push([key.textContent ?? '', value(item)]);
        }
        return Object.fromEntries(entries);
      }
      case 'array':
        return children.map(value);
      case 'string':
      case 'date':
      case 'data':
        return node.textContent ?? '';
      case 'integer':
      case 'real':
        return Number(node.textContent);
      case 'true':
        return true;
      case 'false':
        return false;
      default:
        throw new Error(`<${node.tagName}> is no property-list value`);
    }
  };
  const root = xml(text).documentElement;
  if (root.tagName !== 'plist' || root.children.length !== 1) throw new Error('not a plist');
  return value(root.children[0]!);
}

/** The text files of a .tar.gz archive, by path without the leading `./`. */
function untar(path: string): Map<string, string> {
  const archive = gunzipSync(readFileSync(path));
  const files = new Map<string, string>();
  const field = (at: number, length: number) =>
    archive.toString('latin1', at, at + length).replace(/\0.*$/s, '');
  for (let at = 0; at + 512 <= archive.length && archive[at] !== 0;) {
    const size = parseInt(field(at + 124, 12).trim() || '0', 8);
    const prefix = field(at + 345, 155);
    const name = prefix ? `${prefix}/${field(at, 100)}` : field(at, 100);
    if (['0', ''].includes(field(at + 156, 1))) {
      files.set(name.replace(/^\.\//, ''), archive.toString('utf8', at + 512, at + 512 + size));
    }
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

/** The `name = value` lines of a Gradle `ext { }` block, quotes taken off. */
function gradleVariables(text: string): Map<string, string> {
  return new Map(
    [...text.matchAll(/^\s*(\w+)\s*=\s*'?([^'\n]+?)'?\s*$/gm)].map((m) => [m[1]!, m[2]!]),
  );
}

/** Whether a version meets a peer range of the forms npm packages here use (`^9.1.0`, `>=8.0.0`). */
function satisfies(version: string, range: string): boolean {
  const form = range.match(/^(\^|>=)(\d+\.\d+\.\d+)$/);
  if (!form) throw new Error(`a peer range this check does not read: ${range}`);
  const [have, floor] = [version, form[2]!].map((v) => v.split('.').map(Number));
  const order = have!.map((n, i) => n - floor![i]!).find((d) => d !== 0) ?? 0;
  return order >= 0 && (form[1] === '>=' || have![0] === floor![0]);
}

const packageJson = JSON.parse(read('package.json')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
const pins = { ...packageJson.dependencies, ...packageJson.devDependencies };
const capacitorPackages = Object.keys(pins).filter((name) => name.startsWith('@capacitor/'));
const runtimePackages = [
  '@capacitor/core',
  '@capacitor/cli',
  '@capacitor/android',
  '@capacitor/ios',
];
/** The official plugins the app uses: every other @capacitor package it depends on. */
const plugins = capacitorPackages.filter((name) => !runtimePackages.includes(name)).sort();

describe('Capacitor versions', () => {
  it('pins every Capacitor package exactly, the runtime on one release, as installed', () => {
    for (const name of capacitorPackages) {
      expect(pins[name], name).toMatch(/^\d+\.\d+\.\d+$/);
      const installed = JSON.parse(read(`node_modules/${name}/package.json`)) as {
        version: string;
      };
      expect(installed.version, name).toBe(pins[name]);
    }
    expect(new Set(runtimePackages.map((name) => pins[name]))).toEqual(
      new Set([pins['@capacitor/core']]),
    );
  });

  it('has every plugin and both native runtimes accept the core release in their peer range', () => {
    for (const name of capacitorPackages.filter(
      (name) => !name.match(/^@capacitor\/(core|cli)$/),
    )) {
      const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as {
        peerDependencies?: Record<string, string>;
      };
      const range = manifest.peerDependencies?.['@capacitor/core'] ?? '';
      expect(satisfies(pins['@capacitor/core']!, range), `${name} wants core "${range}"`).toBe(
        true,
      );
    }
  });

  it.each([
    ['9.1.0', '^9.1.0', true],
    ['9.2.3', '^9.1.0', true],
    ['9.0.9', '^9.1.0', false],
    ['10.0.0', '^9.1.0', false],
    ['10.0.0', '>=9.0.0', true],
    ['8.9.9', '>=9.0.0', false],
  ] as const)('reads core %s against the peer range %s as %s', (version, range, expected) => {
    expect(satisfies(version, range)).toBe(expected);
  });

  it('refuses a peer range it cannot read rather than passing it', () => {
    expect(() => satisfies('9.1.0', '~9.1.0')).toThrow();
    expect(() => satisfies('9.1.0', '')).toThrow();
  });

  it('has as plugins exactly the packages the phone bridge uses, each with native code', () => {
    const imported = [...read('src/platform/index.ts').matchAll(/from '(@capacitor\/[\w-]+)'/g)]
      .map((m) => m[1])
      .filter((name) => name !== '@capacitor/core');
    expect([...new Set(imported)].sort()).toEqual(plugins);
    for (const name of plugins) {
      const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as {
        capacitor?: { android?: unknown; ios?: unknown };
      };
      expect(manifest.capacitor?.android && manifest.capacitor.ios, name).toBeTruthy();
    }
  });
});

describe('plugin lists written by cap sync', () => {
  const androidPlugin = (name: string) => `capacitor-${name.slice('@capacitor/'.length)}`;

  it('Android: Gradle settings and the app module include each plugin, the bridge lists it', () => {
    const settings = read('android/capacitor.settings.gradle');
    const appBuild = read('android/app/capacitor.build.gradle');
    const included = [...settings.matchAll(/include ':([\w-]+)'/g)].map((m) => m[1]);
    expect(included.sort()).toEqual(['capacitor-android', ...plugins.map(androidPlugin)].sort());
    for (const name of plugins) {
      expect(settings).toContain(
        `project(':${androidPlugin(name)}').projectDir = new File('../node_modules/${name}/android')`,
      );
      expect(appBuild).toContain(`implementation project(':${androidPlugin(name)}')`);
    }
    const listed = JSON.parse(synced('android/app/src/main/assets/capacitor.plugins.json')) as {
      pkg: string;
    }[];
    expect(listed.map((plugin) => plugin.pkg).sort()).toEqual(plugins);
  });

  it('iOS: the Swift package takes Capacitor and each plugin from node_modules, nothing by URL', () => {
    const manifest = read('ios/App/CapApp-SPM/Package.swift');
    const paths = [...manifest.matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g)];
    expect(paths.map((m) => m[1]).sort()).toEqual(['@capacitor/ios', ...plugins].sort());
    expect(manifest).toContain(
      '.package(name: "capacitor-ios", path: "../../../node_modules/@capacitor/ios")',
    );
    // So the Capacitor that Xcode builds is the installed (pinned) @capacitor/ios.
    expect(manifest).not.toMatch(/\.package\(url:/);
  });
});

describe('the RateApp plugin', () => {
  const bridge = read('src/platform/index.ts');
  const jsName = bridge.match(/registerPlugin<RateAppPlugin>\('(\w+)'\)/)?.[1];
  const proxy = bridge.match(/interface RateAppPlugin \{([^}]*)\}/)?.[1] ?? '';
  const jsMethods = [...proxy.matchAll(/(\w+)\(\): Promise<void>/g)].map((m) => m[1]!);

  it('is what the page asks for: one name, one method', () => {
    expect(jsName).toBe('RateApp');
    expect(jsMethods).toEqual(['requestReview']);
  });

  it('Android: the Kotlin plugin has that name and methods, and MainActivity registers it first', () => {
    const plugin = read('android/app/src/main/java/app/corvix/mobile/RateAppPlugin.kt');
    expect(plugin).toContain(`@CapacitorPlugin(name = "${jsName}")`);
    expect(plugin).toMatch(/class RateAppPlugin : Plugin\(\)/);
    const methods = [...plugin.matchAll(/@PluginMethod\s+fun (\w+)\(call: PluginCall\)/g)];
    expect(methods.map((m) => m[1])).toEqual(jsMethods);
    expect(plugin).toContain('ReviewManagerFactory.create(');

    const activity = read('android/app/src/main/java/app/corvix/mobile/MainActivity.java');
    const registered = activity.indexOf('registerPlugin(RateAppPlugin.class);');
    expect(registered).toBeGreaterThan(-1);
    expect(registered).toBeLessThan(activity.indexOf('super.onCreate('));

    const appBuild = read('android/app/build.gradle');
    // The Android Gradle plugin 9 compiles Kotlin itself and fails a module that applies the
    // Kotlin plugin as well.
    expect(appBuild).not.toMatch(
      /apply plugin: '(kotlin-android|org\.jetbrains\.kotlin\.android)'/,
    );
    expect(read('android/build.gradle')).not.toContain('kotlin-gradle-plugin');
    expect(appBuild).toContain(
      'implementation "com.google.android.play:review:$playReviewVersion"',
    );
    expect(read('android/variables.gradle')).toMatch(/playReviewVersion = '\d+\.\d+\.\d+'/);
  });

  it('Android: every version the app module names is taken from variables.gradle', () => {
    const appBuild = read('android/app/build.gradle');
    const variables = gradleVariables(read('android/variables.gradle'));
    const used = [...appBuild.matchAll(/\$(\w+Version)\b/g)].map((m) => m[1]!);
    expect(used).toContain('playReviewVersion');
    for (const name of new Set(used)) {
      expect(appBuild, name).toContain(`def ${name} = rootProject.ext.${name}`);
      expect(variables.get(name), name).toBeTruthy();
    }
  });

  it('iOS: the Swift plugin has that name and methods, and the app bridge registers it', () => {
    const plugin = read('ios/App/App/RateAppPlugin.swift');
    expect(plugin).toMatch(/class RateAppPlugin: CAPPlugin, CAPBridgedPlugin/);
    expect(plugin).toContain('public let identifier = "RateAppPlugin"');
    expect(plugin).toContain(`public let jsName = "${jsName}"`);
    const declared = [...plugin.matchAll(/CAPPluginMethod\(name: "(\w+)", returnType:/g)];
    expect(declared.map((m) => m[1])).toEqual(jsMethods);
    for (const method of jsMethods) {
      expect(plugin).toContain(`@objc func ${method}(_ call: CAPPluginCall)`);
    }

    const controller = read('ios/App/App/MainViewController.swift');
    expect(controller).toMatch(/class MainViewController: CAPBridgeViewController/);
    expect(controller).toMatch(
      /override func capacitorDidLoad\(\) \{\s*bridge\?\.registerPluginInstance\(RateAppPlugin\(\)\)/,
    );
    // The SwiftUI app shows CapacitorView, and CapacitorView is that controller.
    const app = read('ios/App/App/App.swift');
    expect(app).toMatch(/@main\s+struct \w+: App \{/);
    expect(app).toMatch(/WindowGroup \{\s*CapacitorView\(\)/);
    expect(read('ios/App/App/CapacitorView.swift')).toMatch(
      /func makeUIViewController\(context: Context\) -> CAPBridgeViewController \{\s*MainViewController\(\)\s*\}/,
    );
    // Nothing else starts a plain bridge: no storyboard, no scene delegate making its own window.
    expect(existsSync('ios/App/App/Base.lproj/Main.storyboard')).toBe(false);
    const info = plist(read('ios/App/App/Info.plist')) as Record<string, Plist>;
    expect(info).not.toHaveProperty('UIMainStoryboardFile');
    expect(info.UIApplicationSceneManifest).toEqual({ UIApplicationSupportsMultipleScenes: false });
    expect(read('ios/App/App/SceneDelegate.swift')).not.toContain('rootViewController');
    expect(read('ios/App/App/AppDelegate.swift')).not.toMatch(/@main|@UIApplicationMain/);
  });

  it('iOS: every Swift file of the app is compiled into it', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const sources = project.match(
      /\/\* Sources \*\/ = \{\s*isa = PBXSourcesBuildPhase;[\s\S]*?\);/,
    )?.[0];
    const swiftFiles = filesUnder('ios/App/App', (name) => name.endsWith('.swift'));
    expect(swiftFiles.length).toBeGreaterThan(0);
    for (const file of swiftFiles) {
      const name = basename(file);
      expect(sources, name).toContain(`/* ${name} in Sources */`);
      expect(project, name).toMatch(new RegExp(`path = ${name.replace('.', '\\.')}; sourceTree`));
    }
  });
});

describe('the shells against the templates of the installed Capacitor CLI', () => {
  const assets = 'node_modules/@capacitor/cli/assets';
  const android = untar(`${assets}/android-template.tar.gz`);
  const ios = untar(`${assets}/ios-spm-template.tar.gz`);
  const template = (files: Map<string, string>, path: string) => {
    const text = files.get(path);
    if (text === undefined) throw new Error(`the template has no ${path}`);
    return text;
  };
  const properties = (text: string) =>
    Object.fromEntries(
      text
        .split('\n')
        .filter((line) => /^\w[\w.]*=/.test(line))
        .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
    );

  it("Android: the Gradle plugin and the build-script classpath are the template's", () => {
    const classpaths = (text: string) =>
      [...text.matchAll(/classpath '([^']+)'/g)].map((m) => m[1]);
    expect(classpaths(read('android/build.gradle'))).toEqual(
      classpaths(template(android, 'build.gradle')),
    );
  });

  it("Android: SDK levels and library versions are the template's", () => {
    const ours = gradleVariables(read('android/variables.gradle'));
    const theirs = gradleVariables(template(android, 'variables.gradle'));
    expect(theirs.get('compileSdkVersion')).toMatch(/^\d+$/);
    for (const [name, value] of theirs) expect(ours.get(name), name).toBe(value);
  });

  it("Android: the wrapper fetches the template's Gradle, and its jar is kept", () => {
    expect(properties(read('android/gradle/wrapper/gradle-wrapper.properties'))).toEqual(
      properties(template(android, 'gradle/wrapper/gradle-wrapper.properties')),
    );
    expect(existsSync('android/gradle/wrapper/gradle-wrapper.jar')).toBe(true);
  });

  it("Android: Java 21 bytecode, as Capacitor's own library builds", () => {
    const level = (text: string) =>
      [...text.matchAll(/Compatibility (JavaVersion\.\w+)/g)].map((m) => m[1]);
    const library = level(read('node_modules/@capacitor/android/capacitor/build.gradle'));
    expect(library).toEqual(['JavaVersion.VERSION_21', 'JavaVersion.VERSION_21']);
    expect(level(read('android/app/capacitor.build.gradle'))).toEqual(library);
  });

  it('Android: no Cordova plugin project is built, as none is used', () => {
    for (const path of ['android/settings.gradle', 'android/app/build.gradle']) {
      expect(read(path), path).not.toContain('capacitor-cordova-android-plugins');
    }
    expect(read('android/capacitor.settings.gradle')).not.toContain('cordova');
    expect(read('android/app/capacitor.build.gradle')).not.toContain('cordova');
  });

  it("iOS: every build configuration and the Swift package target the template's iOS", () => {
    const targets = (text: string) =>
      [...text.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]);
    const expected = targets(template(ios, 'App/App.xcodeproj/project.pbxproj'));
    expect(expected.length).toBeGreaterThan(0);
    const floor = expected[0]!;
    expect(new Set(expected)).toEqual(new Set([floor]));
    expect(targets(read('ios/App/App.xcodeproj/project.pbxproj'))).toEqual(expected);
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(
      `platforms: [.iOS(.v${floor.replace(/\.0$/, '')})]`,
    );
  });

  it('iOS: the app starts as the template does, through its SwiftUI entry point', () => {
    for (const file of ['App.swift', 'AppDelegate.swift', 'SceneDelegate.swift']) {
      expect(read(`ios/App/App/${file}`), file).toBe(template(ios, `App/App/${file}`));
    }
  });
});

describe('native project files', () => {
  it.each(filesUnder('android/app/src', (name) => name.endsWith('.xml')))(
    '%s is well-formed XML',
    (path) => {
      expect(() => xml(read(path))).not.toThrow();
    },
  );

  it.each(filesUnder('ios', (name) => name.endsWith('.plist')))('%s parses', (path) => {
    expect(() => plist(read(path))).not.toThrow();
  });

  it.each(filesUnder('ios/App/App/Assets.xcassets', (name) => name === 'Contents.json'))(
    '%s names only images that are there',
    (path) => {
      const catalog = JSON.parse(read(path)) as { images?: { filename?: string }[] };
      for (const image of catalog.images ?? []) {
        if (image.filename) expect(existsSync(join(path, '..', image.filename))).toBe(true);
      }
    },
  );

  it('the App Store icon is 1024 px square without an alpha channel', () => {
    const png = readFileSync('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png');
    const [width, height, colourType] = [png.readUInt32BE(16), png.readUInt32BE(20), png[25]];
    expect({ width, height, colourType }).toEqual({ width: 1024, height: 1024, colourType: 2 });
  });
});

describe('shell settings', () => {
  it('names the app and keeps the web view on the app itself', () => {
    expect(config).toMatchObject({ appId: 'app.corvix.mobile', appName: 'Corvix', webDir: 'dist' });
    expect(config.server?.androidScheme).toBe('https');
    expect(config.server).not.toHaveProperty('allowNavigation');
    expect(config.server).not.toHaveProperty('url');
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.android?.allowMixedContent).not.toBe(true);
  });

  it('sets up the status bar, keyboard and splash screen as the launch expects', () => {
    expect(config.plugins?.StatusBar).toMatchObject({
      style: Style.Light,
      backgroundColor: colors.sugar,
    });
    expect(config.plugins?.Keyboard).toMatchObject({ resize: KeyboardResize.None });
    expect(config.plugins?.SplashScreen).toMatchObject({
      launchAutoHide: false,
      backgroundColor: colors.sugar,
    });
    expect(config.backgroundColor).toBe(colors.sugar);
  });

  it.each(['android/app/src/main/assets', 'ios/App/App'])(
    '%s carries the current settings',
    (folder) => {
      const copied = JSON.parse(synced(`${folder}/capacitor.config.json`)) as Record<
        string,
        unknown
      >;
      delete copied.packageClassList;
      expect(copied).toEqual(JSON.parse(JSON.stringify(config)));
    },
  );

  it('Android names the app and allows no cleartext traffic, debug builds only to loopback', () => {
    const manifest = xml(read('android/app/src/main/AndroidManifest.xml'));
    const application = manifest.querySelector('application')!;
    expect(application.getAttribute('android:networkSecurityConfig')).toBe(
      '@xml/network_security_config',
    );
    expect(application.getAttribute('android:usesCleartextTraffic')).not.toBe('true');
    // Nothing of the app's files is handed to other apps.
    expect(manifest.querySelectorAll('provider')).toHaveLength(0);
    for (const path of filesUnder('android/app/src', (name) => name.endsWith('.xml'))) {
      expect(read(path), path).not.toMatch(/<(external|root|files|cache)-path\b/);
    }
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );

    const permitted = (path: string) => {
      const policy = xml(read(path));
      expect(policy.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe(
        'false',
      );
      return [...policy.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] domain')]
        .map((domain) => domain.textContent)
        .sort();
    };
    expect(permitted('android/app/src/main/res/xml/network_security_config.xml')).toEqual([]);
    expect(permitted('android/app/src/debug/res/xml/network_security_config.xml')).toEqual([
      '127.0.0.1',
      'localhost',
    ]);
  });

  it('iOS names the app and makes no exception to App Transport Security', () => {
    const info = plist(read('ios/App/App/Info.plist')) as Record<string, Plist>;
    expect(info.CFBundleDisplayName).toBe(config.appName);
    expect(info).not.toHaveProperty('NSAppTransportSecurity');
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(
      `PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`,
    );
  });
});

describe('the page in the shells', () => {
  const built = read('dist/index.html');

  it.each(['android/app/src/main/assets/public', 'ios/App/App/public'])(
    '%s is the production build, Content-Security-Policy and all',
    (folder) => {
      expect(synced(`${folder}/index.html`)).toBe(built);
      const page = new JSDOM(built).window.document;
      for (const element of page.querySelectorAll('script[src], link[href]')) {
        const address = element.getAttribute('src') ?? element.getAttribute('href')!;
        expect(existsSync(join(folder, address)), address).toBe(true);
      }
    },
  );

  it('loads only from its own origin (https://localhost, capacitor://localhost) under its policy', () => {
    const page = new JSDOM(built).window.document;
    // First in <head>, so it governs everything the page loads.
    const policyMeta = page.head.firstElementChild;
    expect(policyMeta?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    const policy = Object.fromEntries(
      (policyMeta?.getAttribute('content') ?? '')
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources]),
    ) as Record<string, string[]>;
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toContain("'self'");
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(page.querySelectorAll('script:not([src])')).toHaveLength(0);
    for (const element of page.querySelectorAll('script[src], link[href]')) {
      const address = element.getAttribute('src') ?? element.getAttribute('href')!;
      // A root-relative address resolves to the app's own origin under either scheme.
      expect(address, address).toMatch(/^\/[^/]/);
    }
  });
});
