import { Core } from "./CoreEngine";
import { coreModulesManifest } from "./coreModulesManifest";
import { log } from "./log";

type LanguageSource = () => string;

/** Addresses of the pictures in the back end's image store. */
export class ImageUrlBuilderClass {
  private baseUrl = "";

  constructor(
    private readonly selectedLanguage: LanguageSource,
    private readonly identity: { name: string; version: string } = coreModulesManifest,
  ) {}

  /** The store's address: the environment's scheme and host followed by "/images". */
  setImageBaseUrl(address: string): void {
    this.baseUrl = address;
  }

  getImageUrl(path: string, withParams = true): string {
    const url = `${this.baseUrl}/any/${path}`;
    return withParams ? this.addParams(url) : url;
  }

  /** The @3x picture in a language's folder; the empty text for a path without extension. */
  getLanguageSpecificImageUrl(path: string, language: string = this.selectedLanguage()): string {
    const parts = String(path).split(".");
    const extension = parts[parts.length - 1];
    const name = parts.slice(0, -1).join(".");
    if (parts.length < 2 || name === "") {
      log.warn("Invalid resource path", path);
      return "";
    }
    return this.addParams(`${this.baseUrl}/${language}/${name}@3x.${extension}`);
  }

  /** The address marked with the core package's name and version, as they stand. */
  addParams(address: string): string {
    return `${address}?appName=${this.identity.name}&appVersion=${this.identity.version}`;
  }
}

export const ImageUrlBuilder = new ImageUrlBuilderClass(() => Core.getSelectedLanguage());
