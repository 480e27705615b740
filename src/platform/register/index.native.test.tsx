/*
 * Checks that registerRoot only puts the component in AppRegistry under the given name: the spy on
 * runApplication must stay uncalled, since starting is left to the shell.
 */
import { AppRegistry } from 'react-native';

import { registerRoot } from './index.native';

describe('native root registration', () => {
  it('registers the component under the name the native shell starts, without running it', () => {
    const run = jest.spyOn(AppRegistry, 'runApplication');
    function Root() {
      return null;
    }
    registerRoot('KestrovaTest', Root);
    expect(AppRegistry.getAppKeys()).toContain('KestrovaTest');
    // The shell (MainActivity, AppDelegate) starts it by that name.
    expect(run).not.toHaveBeenCalled();
    run.mockRestore();
  });
});
