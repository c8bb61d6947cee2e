// Test routes of the message box: a message delivered to one installation (as the push
// service would announce it), and a box filled with enough messages for several pages of
// each tab.
import type { DevContext, DevRequest, Route } from '../core/types';
import type { MessagingState, StoredMessage as Stored } from './messaging_state';

const boxOf = (ctx: DevContext, region: string, device: string): Stored[] => {
  const regions = ctx.state.messaging as MessagingState;
  const inRegion = (regions[region] ??= {});
  return (inRegion[device] ??= []) as Stored[];
};

const nextId = (box: Stored[]) => box.reduce((max, m) => Math.max(max, m.messageId), 5000) + 1;

const bodyOf = (req: DevRequest) =>
  JSON.parse(req.body.toString('utf8') || '{}') as Record<string, unknown>;

export const messagingControl: Route[] = [
  {
    // {region, device, message: {title, body, url?, arguments?, read?, pushMessageId?}}
    method: 'POST',
    path: '/messaging/deliver',
    handle(req, ctx) {
      const { region, device, message } = bodyOf(req) as {
        region: string;
        device: string;
        message: Partial<Stored>;
      };
      const box = boxOf(ctx, region, device);
      const messageId = message.messageId ?? nextId(box);
      const stored: Stored = {
        title: 'Message ' + messageId,
        body: '',
        read: 0,
        favorite: false,
        inactive: false,
        createTime: new Date().toISOString(),
        pushMessageId: 'push-msg-' + messageId,
        ...message,
        messageId,
      };
      box.unshift(stored);
      return { status: 200, body: stored };
    },
  },
  {
    // {region, device, count}: every third message a favourite, every third in the bin.
    method: 'POST',
    path: '/messaging/fill',
    handle(req, ctx) {
      const { region, device, count } = bodyOf(req) as {
        region: string;
        device: string;
        count: number;
      };
      const box = boxOf(ctx, region, device);
      const first = nextId(box);
      const start = Date.UTC(2024, 5, 1);
      for (let i = 0; i < count; i++) {
        const messageId = first + count - 1 - i;
        box.push({
          messageId,
          title: `Notice ${messageId}`,
          body: `The school's message number ${messageId}, with a few words of text.`,
          url: '/Personal/About',
          read: i % 5 === 0 ? 0 : 2,
          favorite: i % 3 === 1,
          inactive: i % 3 === 0,
          createTime: new Date(start - i * 3600_000).toISOString(),
          pushMessageId: 'push-msg-' + messageId,
        });
      }
      box.sort((a, b) => b.messageId - a.messageId);
      return { status: 200, body: { size: box.length } };
    },
  },
];
