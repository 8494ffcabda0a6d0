// What reaches the demo server during a step: the page's socket frames, read through the browser's
// developer protocol.

/**
 * The server methods the app calls from now on, with the server's answers, read from the page's
 * socket frames: the browser check's view of what reaches the demo server.
 */
async function watchServer(t) {
  const cdp = await t.page.context().newCDPSession(t.page);
  await cdp.send('Network.enable');
  const sent = new Map();
  const answered = [];
  const read = payload => {
    try {
      return JSON.parse(payload);
    } catch {
      return null;
    }
  };
  cdp.on('Network.webSocketFrameSent', ({ response }) => {
    const message = read(response.payloadData);
    if (message && message.msg === 'method') {
      sent.set(message.id, message);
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
  });
  return {
    /**
     * Waits until the server has answered `times` calls of `method` whose params `matches` accepts,
     * and fails on a refusal among them.
     */
    async answered(method, matches = () => true, times = 1) {
      const until = Date.now() + 5000;
      for (;;) {
        const found = answered.filter(
          call => call.method === method && matches(call.params),
        );
        const refused = found.find(call => call.error);
        if (refused) {
          throw new Error(
            `${method} was refused: ${JSON.stringify(refused.error)}`,
          );
        }
        if (found.length >= times) {
          return found;
        }
        if (Date.now() > until) {
          throw new Error(`the demo server did not answer ${method}`);
        }
        await new Promise(resolve => setTimeout(resolve, 50));
      }
    },
    detach: () => cdp.detach().catch(() => undefined),
  };
}

module.exports = { watchServer };
