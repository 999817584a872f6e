// Test implementations of the platform layers: they record what the app asks
// for and answer as the test sets them up.
import type { AppPlatform, LifecycleState } from '../app';
import type { DeviceInfo, DevicePlatform } from '../device';
import type { ImagePickerPlatform, ImageSource, PickedImage, PickOptions } from '../imagePicker';
import type { LocationFix, MapSdk, MapService } from '../map';
import type { Connectivity, NetworkPlatform } from '../network';
import type { PermissionKind, PermissionsPlatform } from '../permissions';
import type { UrlLauncher } from '../urlLauncher';
import type { WechatMiniProgramLaunch, WechatMiniProgramShare, WechatPlatform, WechatWebPageShare } from '../wechat';

/**
 * Keeps back and lifecycle listeners in sets that the test fires by hand. A function added twice
 * is held once, so a single unsubscribe removes it.
 */
export class FakeAppPlatform implements AppPlatform {
  exited = 0;
  private back = new Set<() => void>();
  private life = new Set<(s: LifecycleState) => void>();
  exit() {
    this.exited += 1;
  }
  onBackButton(listener: () => void) {
    this.back.add(listener);
    return () => this.back.delete(listener);
  }
  onLifecycle(listener: (s: LifecycleState) => void) {
    this.life.add(listener);
    return () => this.life.delete(listener);
  }
  pressBack() {
    // The set is walked live: a listener removed by an earlier one before its turn is skipped, and
    // one added during the press is called in the same pass.
    for (const l of this.back) l();
  }
  emitLifecycle(state: LifecycleState) {
    for (const l of this.life) l(state);
  }
}

export class FakeDevicePlatform implements DevicePlatform {
  /**
   * The value is public and read on each info() call, so a test can swap it midway; unlike the
   * real device layer, nothing is cached.
   */
  constructor(public value: DeviceInfo = { platform: 'web', model: '', osVersion: '', identifier: '' }) {}
  async info() {
    return this.value;
  }
}

/**
 * Remembers no current state: emit reaches only those subscribed at that moment, and a later
 * subscriber hears nothing until the next emit.
 */
export class FakeNetworkPlatform implements NetworkPlatform {
  private listeners = new Set<(c: Connectivity) => void>();
  onChange(listener: (c: Connectivity) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(c: Connectivity) {
    for (const l of this.listeners) l(c);
  }
}

/**
 * Plays both the system's record of permissions and the user's answers. A yes moves the kind into
 * granted, so isGranted and later requests see it.
 */
export class FakePermissionsPlatform implements PermissionsPlatform {
  granted = new Set<PermissionKind>();
  /** What the user answers when asked. */
  answers = new Map<PermissionKind, boolean>();
  asked: PermissionKind[] = [];
  release = '';
  async isGranted(kind: PermissionKind) {
    return this.granted.has(kind);
  }
  async request(kind: PermissionKind) {
    // Recorded before the granted check, so asked also lists requests that needed no answer from
    // the user.
    this.asked.push(kind);
    if (this.granted.has(kind)) return true;
    // A kind without a prepared answer counts as refused. The refusal is not stored, so a test can
    // change the answer and have the next request succeed.
    const yes = this.answers.get(kind) ?? false;
    if (yes) this.granted.add(kind);
    return yes;
  }
  async osRelease() {
    return this.release;
  }
}

export class FakeMapSdk implements MapSdk {
  /**
   * One list for every service, so a test can check the order of privacy calls, init and locating
   * across them.
   */
  calls: string[] = [];
  fix: LocationFix | null = null;
  updatePrivacyShow(service: MapService) {
    this.calls.push(`${service}.privacyShow`);
  }
  updatePrivacyAgree(service: MapService) {
    this.calls.push(`${service}.privacyAgree`);
  }
  init(service: MapService, apiKey?: string) {
    // Only an undefined key drops the suffix; an empty key still leaves the colon, which keeps the
    // two calls distinguishable.
    this.calls.push(apiKey === undefined ? `${service}.init` : `${service}.init:${apiKey}`);
  }
  async locateOnce() {
    this.calls.push('locateOnce');
    return this.fix;
  }
}

/** Records every address handed to the system. */
export class FakeUrlLauncher implements UrlLauncher {
  launched: string[] = [];
  async launch(url: string) {
    this.launched.push(url);
  }
}

/** WeChat installed (unless told otherwise); records registrations and shares. */
export class FakeWechat implements WechatPlatform {
  /**
   * Only isInstalled reads this flag. Registering, sharing and launching report success even when
   * it is false, so a test of the missing app must look at what was recorded.
   */
  installed = true;
  registrations: Array<{ appId: string; universalLink: string }> = [];
  webPages: WechatWebPageShare[] = [];
  miniPrograms: WechatMiniProgramShare[] = [];
  launches: WechatMiniProgramLaunch[] = [];
  /** Everything in the order it reached the SDK. */
  log: string[] = [];
  async register(appId: string, universalLink: string) {
    this.registrations.push({ appId, universalLink });
    this.log.push('register');
    return true;
  }
  async isInstalled() {
    // The check is logged too, so an expected log has to include it between the other calls.
    this.log.push('isInstalled');
    return this.installed;
  }
  async shareWebPage(share: WechatWebPageShare) {
    this.webPages.push(share);
    this.log.push('shareWebPage');
    return true;
  }
  async shareMiniProgram(share: WechatMiniProgramShare) {
    this.miniPrograms.push(share);
    this.log.push('shareMiniProgram');
    return true;
  }
  async launchMiniProgram(launch: WechatMiniProgramLaunch) {
    this.launches.push(launch);
    this.log.push('launchMiniProgram');
    return true;
  }
}

/** Answers every pick with the next queued picture (null: the user cancelled); records what was asked. */
export class FakeImagePicker implements ImagePickerPlatform {
  picks: Array<{ source: ImageSource; options: PickOptions }> = [];
  queue: Array<PickedImage | null> = [];
  async pickImage(source: ImageSource, options: PickOptions) {
    this.picks.push({ source, options });
    // An empty queue gives the same null as a queued cancellation, so a test that queues nothing
    // sees a cancelled pick.
    return this.queue.shift() ?? null;
  }
}
