// Jest's default report without a line for each test file that passed quietly: a run prints what failed,
// any console output, and the summary. A run of one file keeps Jest's list of its tests.
const { dirname } = require('node:path');

// The reporters Jest itself uses, found from Jest's own install.
const { DefaultReporter, VerboseReporter } = require(
  require.resolve('@jest/reporters', { paths: [dirname(require.resolve('jest/package.json'))] }),
);

class QuietDefaultReporter extends DefaultReporter {
  printTestFileHeader(testPath, config, result) {
    const quiet = result.numFailingTests === 0 && !result.testExecError && !result.console?.length;
    if (!quiet) super.printTestFileHeader(testPath, config, result);
  }
}

class JestQuietReporter {
  constructor(globalConfig) {
    return globalConfig.verbose ? new VerboseReporter(globalConfig) : new QuietDefaultReporter(globalConfig);
  }
}

module.exports = JestQuietReporter;
