import { setSpeechPlugin, speechPlugin, type SpeechPlugin } from '../common/platform/speech_plugin';

/** The printer service's calls a fake records: the connection test, the print and the jump to the connect screen. */
export type PrinterCall = [string, any];

/**
 * Installs a printer service whose connection test answers `reply` (an Error
 * rejects it) and that records its calls, the print going through
 * `printWith`.
 */
export function fakePrinter(
  reply: string | Error,
  printWith: keyof Pick<SpeechPlugin, 'print' | 'printFHD' | 'printXSD'>,
): PrinterCall[] {
  const calls: PrinterCall[] = [];
  setSpeechPlugin({
    ...speechPlugin(),
    checkIsConnect: async (a) => {
      calls.push(['checkIsConnect', a]);
      if (reply instanceof Error) throw reply;
      return reply;
    },
    [printWith]: async (n: Record<string, unknown>) => void calls.push([printWith, n]),
    jumpToActivity: async (a) => void calls.push(['jumpToActivity', a]),
  });
  return calls;
}
