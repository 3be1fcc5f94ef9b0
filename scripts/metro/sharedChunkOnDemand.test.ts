/** @jest-environment node */
import vm from 'node:vm';

import { asyncImportTargets, loadSharedChunkOnDemand } from './sharedChunkOnDemand';

const dir = '_expo/static/js/web/';
const runtime = `${dir}__expo-metro-runtime-1f8f.js`;
/**
 * The name has to match the serializer step's pattern, __common- plus hex digits, or the step
 * finds no shared chunk and returns its input as it is.
 */
const shared = `${dir}__common-71d9.js`;

function js(filename: string, isAsync: boolean, requires: string[], modulePaths: string[] = []) {
  return {
    filename,
    originFilename: filename,
    type: 'js',
    metadata: { isAsync, requires, modulePaths, paths: {} },
    source: `/* ${filename} */`,
  };
}

/**
 * A function rather than a constant, so a test can compare a result with a fresh, untouched copy.
 * The entry needs the shared chunk; the dashboard screen lists the runtime alone.
 */
const exported = () => ({
  artifacts: [
    js(`${dir}index-f95f.js`, false, [shared, runtime]),
    js(`${dir}DashboardScreen-ca5f.js`, true, [runtime]),
    js(shared, false, [runtime], ['/app/src/map/mapCubit.ts', '/app/node_modules/fflate/esm/browser.js']),
    js(runtime, false, []),
  ],
  assets: [],
});

type Artifact = ReturnType<typeof js>;

describe('the shared chunk of the web export', () => {
  it('leaves the start-up scripts and comes with a loader the entry needs instead', () => {
    const { artifacts } = loadSharedChunkOnDemand(exported()) as { artifacts: Artifact[] };
    const byName = new Map(artifacts.map((artifact) => [artifact.filename, artifact]));
    const loader = artifacts.find((artifact) => artifact.filename.includes('__shared-chunk-loader-'))!;
    expect(loader.filename).toMatch(/^_expo\/static\/js\/web\/__shared-chunk-loader-[0-9a-f]{32}\.js$/);
    expect(loader.metadata).toMatchObject({ isAsync: false, requires: [runtime] });
    expect(loader.source).toContain(JSON.stringify(`/${shared}`));
    expect(byName.get(shared)!.metadata.isAsync).toBe(true);
    // The loader takes the shared chunk's place in the list, ahead of the runtime, instead of
    // being added at the end.
    expect(byName.get(`${dir}index-f95f.js`)!.metadata.requires).toEqual([loader.filename, runtime]);
    // Nothing in this chunk's requires names the shared one, so it comes back with its metadata as
    // it was.
    expect(byName.get(`${dir}DashboardScreen-ca5f.js`)).toEqual(exported().artifacts[1]);
  });

  it('stays with the start-up scripts when an import() asks for a module inside it', () => {
    // The graph as Metro hands it over: the archive code imports the zip library on demand.
    const dependency = (absolutePath: string, asyncType: string | null) => ({ absolutePath, data: { data: { asyncType } } });
    // The zip library's dependency carries an async type and becomes a target; the cubit's is null
    // and does not count. That library is also among the shared chunk's module paths, so the step
    // finds it stranded there.
    const graph = {
      dependencies: new Map([
        ['/app/src/repository/attachmentArchive.ts', { dependencies: new Map([['a', dependency('/app/node_modules/fflate/esm/browser.js', 'async')]]) }],
        ['/app/src/map/MapWidget.tsx', { dependencies: new Map([['b', dependency('/app/src/map/mapCubit.ts', null)]]) }],
      ]),
    };
    const warn = jest.fn();
    const output = exported();
    // toBe checks for the same object: the step gives up before it builds any new artifacts.
    expect(loadSharedChunkOnDemand(output, asyncImportTargets(graph), '/', warn)).toBe(output);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('fflate/esm/browser.js'));
  });

  // The first case leaves where no artifact matches the shared chunk's name, the second earlier,
  // because a string has no artifacts array.
  it.each([
    ['a single bundle (Android)', { artifacts: [js(`${dir}index-f95f.js`, false, [])], assets: [] }],
    ['the development server', 'module text'],
  ])('passes %s through untouched', (_, output) => {
    expect(loadSharedChunkOnDemand(output)).toEqual(output);
  });
});

describe('the loader in the page', () => {
  /** Runs the loader, then Expo's assignment of its chunk loader, as the page does. */
  function page(prefix: string, load: (path: string) => Promise<void>) {
    const { artifacts } = loadSharedChunkOnDemand(exported()) as { artifacts: Artifact[] };
    const loader = artifacts.find((artifact) => artifact.filename.includes('__shared-chunk-loader-'))!;
    // This object serves as the page's global. Its globalThis points back at itself, so the
    // accessor that the loader defines lands where the lines below assign and read.
    const global: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: prefix, Promise };
    global.globalThis = global;
    vm.runInNewContext(loader.source, global);
    // The assignment runs the accessor's setter, which wraps the function. The read on the next
    // line therefore returns the wrapper, not load itself.
    global[`${prefix}__loadBundleAsync`] = load;
    return global[`${prefix}__loadBundleAsync`] as (path: string) => Promise<void>;
  }

  it.each(['', 'app_'])('fetches the shared chunk with each chunk asked for (prefix "%s")', async (prefix) => {
    const asked: string[] = [];
    const loadBundle = page(prefix, async (path) => void asked.push(path));
    await loadBundle('/dashboard.js');
    // The shared chunk comes first because the wrapper starts its request before that of the chunk
    // asked for.
    expect(asked).toEqual([`/${shared}`, '/dashboard.js']);
  });

  it('settles only when both have arrived, and fails when the shared one does', async () => {
    let arrive: () => void = () => undefined;
    const sharedArrives = new Promise<void>((resolve) => (arrive = resolve));
    let settled = false;
    const loadBundle = page('', (path) => (path === `/${shared}` ? sharedArrives : Promise.resolve()));
    const loading = loadBundle('/dashboard.js').then(() => (settled = true));
    // Gives queued callbacks a turn. The dashboard's own request has already resolved, so only the
    // pending shared one holds the wrapper back.
    await Promise.resolve();
    expect(settled).toBe(false);
    arrive();
    await loading;
    expect(settled).toBe(true);

    // The dashboard chunk loads here, yet the caller sees the error, since Promise.all rejects as
    // soon as one of its promises does.
    const failing = page('', (path) => (path === `/${shared}` ? Promise.reject(new Error('offline')) : Promise.resolve()));
    await expect(failing('/dashboard.js')).rejects.toThrow('offline');
  });
});
