/** Plain log output goes nowhere in every build; warnings and errors still reach the console. */
export function silenceConsoleLog(target: Pick<Console, 'log'> = console): void {
  target.log = () => undefined;
}
