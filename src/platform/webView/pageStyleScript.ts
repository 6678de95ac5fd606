import type { PageStyleRule } from './types';

/** The script that restyles a loaded page: the same text runs in the native web view and in a framed page. */
export function pageStyleScript(rules: readonly PageStyleRule[]): string {
  // The rules travel as JSON data, never as code.
  return `(function (rules) {
  rules.forEach(function (rule) {
    var nodes = document.querySelectorAll(rule.selector);
    for (var i = 0; i < Math.min(rule.count, nodes.length); i++) Object.assign(nodes[i].style, rule.style);
  });
})(${JSON.stringify(rules)});
true;`;
}
