// Stand-in of the WeChat app: the sign-in authorisation and the share sheet. The visitor
// answers in a sheet drawn by the shell; the answers are those of the real app: done,
// or failed/cancelled.

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite';

export interface ShareMessage {
  title: string;
  content: string;
  imgUrl: string;
  linkUrl: string;
}

export interface ShareRecord extends ShareMessage {
  scene: ShareScene;
}

/** Asks the visitor in the shell; resolves true when allowed or sent. */
export interface WechatPresenter {
  ask(kind: 'authorize' | 'share', detail: { scene?: ShareScene; message?: ShareMessage }): Promise<boolean>;
}

export interface WechatModule {
  authorize(from: string, callback: number): void;
  share(from: string, scene: string, message: ShareMessage, callback: number): void;
  /** Shares sent, in order (development and tests). */
  shared: ShareRecord[];
}

const SCENES: ShareScene[] = ['WXSceneSession', 'WXSceneTimeline', 'WXSceneFavorite'];

const plain = (text: unknown): string =>
  String(text ?? '')
    .replace(/<[^>]*>/g, '')
    .trim();

export function createWechat(
  presenter: WechatPresenter,
  reply: (window: string, callback: number, args: unknown[]) => void,
  /** Asks the stand-in WeChat service for a one-time sign-in code. */
  issueCode: () => Promise<string | null>,
): WechatModule {
  const shared: ShareRecord[] = [];
  return {
    shared,
    authorize(from, callback) {
      void presenter
        .ask('authorize', {})
        .then((allowed) => (allowed ? issueCode() : null))
        .catch(() => null)
        .then((code) => reply(from, callback, [code ?? null]));
    },
    share(from, scene, message, callback) {
      if (!SCENES.includes(scene as ShareScene)) {
        reply(from, callback, [false]);
        return;
      }
      // Text handed to a share carries no markup.
      const clean: ShareMessage = {
        title: plain(message?.title),
        content: plain(message?.content),
        imgUrl: String(message?.imgUrl ?? ''),
        linkUrl: String(message?.linkUrl ?? ''),
      };
      void presenter
        .ask('share', { scene: scene as ShareScene, message: clean })
        .catch(() => false)
        .then((sent) => {
          if (sent) shared.push({ scene: scene as ShareScene, ...clean });
          reply(from, callback, [!!sent]);
        });
    },
  };
}
