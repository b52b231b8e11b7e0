/**
 * @jest-environment jsdom
 */
import { attachStream, type HlsModule } from './attachStream';

type ErrorHandler = (
  event: string,
  data: { fatal: boolean; type: string; details: string },
) => void;

const hlsState = {
  supported: true,
  instances: [] as {
    source?: string;
    media?: HTMLMediaElement;
    destroyed: boolean;
    recoveries: number;
    onError?: ErrorHandler;
  }[],
};

class FakeHls {
  static Events = { ERROR: 'hlsError' };
  static ErrorTypes = { MEDIA_ERROR: 'mediaError', NETWORK_ERROR: 'networkError' };
  static isSupported = () => hlsState.supported;
  state: (typeof hlsState.instances)[number] = { destroyed: false, recoveries: 0 };
  constructor() {
    hlsState.instances.push(this.state);
  }
  on(_event: string, handler: ErrorHandler) {
    this.state.onError = handler;
  }
  loadSource(url: string) {
    this.state.source = url;
  }
  attachMedia(media: HTMLMediaElement) {
    this.state.media = media;
  }
  recoverMediaError() {
    this.state.recoveries += 1;
  }
  destroy() {
    this.state.destroyed = true;
  }
}

const loadHls = async () => ({ default: FakeHls }) as unknown as HlsModule;

const url = 'http://127.0.0.1:8090/hls/live/1/index.m3u8';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function video(nativeHls: boolean) {
  const element = document.createElement('video');
  element.canPlayType = () => (nativeHls ? 'maybe' : '');
  element.load = jest.fn();
  return element;
}

beforeEach(() => {
  hlsState.instances = [];
  hlsState.supported = true;
});

describe('attachStream', () => {
  it('hands the playlist to a browser that plays HLS itself', async () => {
    const element = video(true);
    const detach = attachStream(element, url, jest.fn(), loadHls);
    await settle();
    expect(element.getAttribute('src')).toBe(url);
    expect(hlsState.instances).toHaveLength(0);
    detach();
    expect(element.hasAttribute('src')).toBe(false);
  });

  it('loads hls.js for the others, and releases it when detached', async () => {
    const element = video(false);
    const detach = attachStream(element, url, jest.fn(), loadHls);
    await settle();
    expect(hlsState.instances).toHaveLength(1);
    expect(hlsState.instances[0].source).toBe(url);
    expect(hlsState.instances[0].media).toBe(element);
    detach();
    expect(hlsState.instances[0].destroyed).toBe(true);
  });

  it('attaches nothing when the source changed before hls.js arrived', async () => {
    const detach = attachStream(video(false), url, jest.fn(), loadHls);
    detach();
    await settle();
    expect(hlsState.instances).toHaveLength(0);
  });

  it('tries one recovery from a decoding failure, then reports fatal errors', async () => {
    const onFatal = jest.fn();
    attachStream(video(false), url, onFatal, loadHls);
    await settle();
    const [hls] = hlsState.instances;
    hls.onError?.('hlsError', { fatal: false, type: 'networkError', details: 'fragLoadTimeOut' });
    hls.onError?.('hlsError', { fatal: true, type: 'mediaError', details: 'bufferStalledError' });
    hls.onError?.('hlsError', { fatal: true, type: 'mediaError', details: 'bufferStalledError' });
    hls.onError?.('hlsError', { fatal: true, type: 'networkError', details: 'manifestLoadError' });
    expect(hls.recoveries).toBe(1);
    expect(onFatal.mock.calls).toEqual([['bufferStalledError'], ['manifestLoadError']]);
  });

  it('reports a browser without Media Source support', async () => {
    hlsState.supported = false;
    const onFatal = jest.fn();
    attachStream(video(false), url, onFatal, loadHls);
    await settle();
    expect(onFatal).toHaveBeenCalledWith('This browser cannot play HLS streams');
  });
});
