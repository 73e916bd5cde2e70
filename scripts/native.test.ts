// The phone shells, as far as they can be checked without Gradle, the Android SDK or Xcode: the
// committed projects and what `cap sync` wrote into them (test.sh runs it after the production
// build; on its own, run `npm run native:sync` first).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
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

  it('iOS: the Swift package takes each plugin from node_modules and Capacitor at the pin', () => {
    const manifest = read('ios/App/CapApp-SPM/Package.swift');
    const paths = [...manifest.matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g)];
    expect(paths.map((m) => m[1]).sort()).toEqual(plugins);
    expect(manifest).toContain(
      `.package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", exact: "${pins['@capacitor/ios']}")`,
    );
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
    expect(appBuild).toContain("apply plugin: 'kotlin-android'");
    expect(appBuild).toContain(
      'implementation "com.google.android.play:review:$playReviewVersion"',
    );
    expect(read('android/variables.gradle')).toMatch(/playReviewVersion = '\d+\.\d+\.\d+'/);
    expect(read('android/build.gradle')).toContain(
      'classpath "org.jetbrains.kotlin:kotlin-gradle-plugin:$kotlinVersion"',
    );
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
    expect(read('ios/App/App/SceneDelegate.swift')).toContain(
      'window?.rootViewController = MainViewController()',
    );
    const storyboard = xml(read('ios/App/App/Base.lproj/Main.storyboard'));
    const initial = storyboard.documentElement.getAttribute('initialViewController');
    const scene = storyboard.querySelector(`viewController[id="${initial}"]`);
    expect(scene?.getAttribute('customClass')).toBe('MainViewController');
    expect(scene?.getAttribute('customModule')).toBe('App');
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
