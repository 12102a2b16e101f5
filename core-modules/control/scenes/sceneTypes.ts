import type { BackgroundSource } from "../../components/dynamic-backgrounds";

/** What fills a scene tile: a colour ("color") or a picture of the backgrounds ("app-static"). */
export type SceneBackground = BackgroundSource & { id: string };

/** What a scene's metadata holds. */
export interface SceneMetadata {
  background?: SceneBackground;
  /** Creation time, epoch milliseconds. */
  createdAt?: number;
  [field: string]: unknown;
}

/** A scene as `ScenesList` holds it. */
export interface SceneListRecord {
  id?: string;
  name?: string;
  location?: string | null;
  numberOfComponents?: number | null;
  metadata?: SceneMetadata;
}

/** One device of a scene, as it is sent and stored. */
export type SceneComponent = {
  item: string;
  isGroup: false;
  attributes: Record<string, unknown>;
};

/** A scene as it is sent to be created, or with its `id` to be saved. */
export type Scene = {
  name: string;
  metadata: { background: SceneBackground; createdAt: number };
  components: SceneComponent[];
  location: string;
  id?: string;
};
