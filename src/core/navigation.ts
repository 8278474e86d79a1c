import { Injectable, Type, inject, reflectComponentType } from '@angular/core';
import { PageName, PageParams } from '../models/nav-params';
import { IMPORT_MODULE, failedModuleUrl, retryAddress } from './module-retry';
import { PAGE_TABLE, pageEntry, pageNamed } from './page-table';

/** What navigation needs of a stack: Ionic's `IonNav` satisfies it, and tests can pass a double. */
export interface NavStack {
  push(component: Type<unknown>, params?: object | null): Promise<boolean>;
  setRoot(component: Type<unknown>, params?: object | null): Promise<boolean>;
  pop(): Promise<boolean>;
  canGoBack(): Promise<boolean>;
}

/**
 * Opens pages by registry name, typed by `PageParams`: a call names a page of the table and passes
 * the parameters that page takes; a name that comes from data goes through `pageName` first. The
 * root stack is the app component's; each tab of the tab container has its own stack, and the tab
 * container reports which one is selected.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly pages = inject(PAGE_TABLE);
  private readonly importModule = inject(IMPORT_MODULE);
  private rootStack: NavStack | null = null;
  private tabStack: NavStack | null = null;
  /** Settles once the selected tab's first page is set; pushes on that tab wait for it. */
  private tabReady: Promise<unknown> = Promise.resolve();
  /**
   * Components loaded so far, by name. A second dynamic import of a loaded chunk still waits for a
   * task of the browser's module loader, behind whatever the main thread is doing (at start, a
   * frame or two); a page loaded once opens without it.
   */
  private readonly loaded = new Map<string, Type<unknown>>();
  /**
   * Pages whose code did not arrive: the address whose fetch failed and how many times it has been
   * asked for again under a fresh one (`module-retry.ts`).
   */
  private readonly failed = new Map<string, { url: URL; retries: number }>();
  private readonly rootListeners: ((name: string) => void)[] = [];

  /** The component registered under `name`, loaded on first use; null for a name outside the registry. */
  async resolve(name: string): Promise<Type<unknown> | null> {
    const load = pageEntry(this.pages, name)?.load;
    if (!load) {
      return null;
    }
    const known = this.loaded.get(name);
    if (known) {
      return known;
    }
    try {
      const component = await this.load(name, load);
      this.loaded.set(name, component);
      this.failed.delete(name);
      return component;
    } catch (error) {
      console.error(`Could not load page ${name}`, error);
      return null;
    }
  }

  /**
   * Loads a page's code. When the same address fails again, the engine has kept the first failure
   * and did not ask the web server: the code is fetched under a fresh address, and the page is the
   * module's export of its registry name.
   */
  private async load(name: string, load: () => Promise<Type<unknown>>): Promise<Type<unknown>> {
    const before = this.failed.get(name);
    try {
      return await load();
    } catch (error) {
      const url = failedModuleUrl(error, document.baseURI);
      if (!url) {
        throw error;
      }
      if (before?.url.href !== url.href) {
        this.failed.set(name, { url, retries: 0 });
        throw error;
      }
      before.retries += 1;
      const component = (await this.importModule(retryAddress(url, before.retries)))[name];
      if (typeof component !== 'function') {
        throw new Error(`${url.href} does not export ${name}`);
      }
      return component as Type<unknown>;
    }
  }

  /** Whether the page's code is in hand (loaded by an earlier call). */
  isLoaded(name: string): boolean {
    return this.loaded.has(name);
  }

  /** Whether the name opens a screen: registered, and its screen built. */
  canOpen(name: unknown): boolean {
    return pageEntry(this.pages, name)?.load !== undefined;
  }

  /** The page a name from data stands for, or null for a name outside the page table (`pageNamed`). */
  pageName(value: unknown): PageName | null {
    return pageNamed(this.pages, value);
  }

  registerRoot(stack: NavStack | null): void {
    this.rootStack = stack;
  }

  /** The app's root stack, once the app component has registered it. */
  rootNavStack(): NavStack | null {
    return this.rootStack;
  }

  /**
   * Called by the tab container whenever the selected tab (and so the stack the shell pushes on)
   * changes. `rootSet` settles once the tab's first page is on the stack: a push that came earlier
   * would be the stack's first page and be replaced by the root, so it waits for it.
   */
  setSelectedTabStack(stack: NavStack | null, rootSet?: Promise<unknown> | null): void {
    this.tabStack = stack;
    this.tabReady = rootSet ?? Promise.resolve();
  }

  selectedTabStack(): NavStack | null {
    return this.tabStack;
  }

  /** Makes the page the app's root. */
  async setRoot<K extends PageName>(name: K, params?: PageParams[K] | null): Promise<boolean> {
    const component = await this.resolve(name);
    if (!component || !this.rootStack) {
      return false;
    }
    if (name !== 'TabsPage') {
      this.setSelectedTabStack(null);
    }
    const set = await this.rootStack.setRoot(component, inputsOf(component, params));
    this.rootListeners.forEach((listener) => listener(name));
    return set;
  }

  /** Calls `listener` with the name of each page made the app's root from now on. */
  onRootSet(listener: (name: string) => void): void {
    this.rootListeners.push(listener);
  }

  /** Pushes the page on the given stack. */
  async push<K extends PageName>(
    stack: NavStack | null,
    name: K,
    params?: PageParams[K] | null,
  ): Promise<boolean> {
    const component = await this.resolve(name);
    if (!component || !stack) {
      return false;
    }
    return stack.push(component, inputsOf(component, params));
  }

  /**
   * Pushes the page on the selected tab's stack (push messages, the rules notice), on top of the
   * tab's first page: while that page is still being set, the push waits for it (and for the
   * first page of a tab selected meanwhile).
   */
  async pushOnSelectedTab<K extends PageName>(name: K, params?: PageParams[K] | null): Promise<boolean> {
    await this.selectedTabSet();
    return this.push(this.tabStack, name, params);
  }

  /** Resolves once the selected tab's first page is set or has failed (and that of a tab selected meanwhile). */
  async selectedTabSet(): Promise<void> {
    let ready: Promise<unknown>;
    do {
      ready = this.tabReady;
      await ready.catch(() => undefined);
    } while (ready !== this.tabReady);
  }

  /** Sets the root of the given stack (a tab's first page). */
  async setStackRoot<K extends PageName>(
    stack: NavStack,
    name: K,
    params?: PageParams[K] | null,
  ): Promise<boolean> {
    const component = await this.resolve(name);
    if (!component) {
      return false;
    }
    return stack.setRoot(component, inputsOf(component, params));
  }
}

/**
 * The navigation parameters a page declares as inputs. Stacks hand parameters to pages as inputs, and
 * a caller may pass a whole parameter set (the tab container passes its own to the hidden tab's page);
 * keys the page does not read are left out rather than set on inputs that do not exist.
 */
export function inputsOf(component: Type<unknown>, params: object | null | undefined): object | null {
  if (!params) {
    return null;
  }
  const declared = reflectComponentType(component)?.inputs.map((input) => input.templateName);
  if (!declared) {
    return params;
  }
  return Object.fromEntries(Object.entries(params).filter(([key]) => declared.includes(key)));
}
