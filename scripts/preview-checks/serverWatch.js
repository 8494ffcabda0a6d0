// What reaches the demo server during a step: the page's socket frames, read through the browser's
// developer protocol.

/**
 * The server methods the app calls and the publications it asks for, with the server's answers,
 * read from the page's socket frames: the browser check's view of what reaches the demo server.
 * Waits fail after `actionMs`.
 */
async function watchServer({ page }, actionMs = 5000) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const sent = new Map();
  const order = [];
  const answered = [];
  const ready = [];
  const read = payload => {
    try {
      return JSON.parse(payload);
    } catch {
      return null;
    }
  };
  cdp.on('Network.webSocketFrameSent', ({ response }) => {
    const message = read(response.payloadData);
    if (message && (message.msg === 'method' || message.msg === 'sub')) {
      sent.set(message.id, message);
    }
    if (message && message.msg === 'method') {
      order.push(message.method);
    }
  });
  cdp.on('Network.webSocketFrameReceived', ({ response }) => {
    const message = read(response.payloadData);
    const call = message && message.msg === 'result' && sent.get(message.id);
    if (call) {
      answered.push({
        method: call.method,
        params: call.params,
        error: message.error,
      });
    }
    if (message && message.msg === 'ready') {
      for (const id of message.subs || []) {
        const sub = sent.get(id);
        if (sub) {
          ready.push({ name: sub.name, params: sub.params });
        }
      }
    }
  });
  /** Polls `find` until it answers something, or fails with `what` after the action time. */
  const until = async (find, what) => {
    const end = Date.now() + actionMs;
    for (;;) {
      const found = find();
      if (found) {
        return found;
      }
      if (Date.now() > end) {
        throw new Error(what);
      }
      await new Promise(resolve => setTimeout(resolve, 50));
    }
  };
  return {
    /**
     * Waits until the server has answered `times` calls of `method` whose params `matches` accepts,
     * and fails on a refusal among them.
     */
    answered(method, matches = () => true, times = 1) {
      return until(() => {
        const found = answered.filter(
          call => call.method === method && matches(call.params),
        );
        const refused = found.find(call => call.error);
        if (refused) {
          throw new Error(
            `${method} was refused: ${JSON.stringify(refused.error)}`,
          );
        }
        return found.length >= times ? found : null;
      }, `the demo server did not answer ${method}`);
    },
    /** Waits until the server has made ready a publication of that name whose params match. */
    published(name, matches = () => true) {
      return until(
        () =>
          ready.find(sub => sub.name === name && matches(sub.params)) || null,
        `the demo server did not publish ${name}`,
      );
    },
    /** The names of the methods called so far, in the order they were sent. */
    sentMethods: () => [...order],
    detach: () => cdp.detach().catch(() => undefined),
  };
}

module.exports = { watchServer };
