/*
 * Draws the app inside the store wrapper and gives screens a context value of a refresh flag and
 * the unread count. Once mounted, it publishes its two handlers on AppGlobals, so code outside the
 * tree can ask for a redraw or a recount; both work through setState.
 */
import { Component } from 'react';

import { accepted } from '../actions/resultRules';
import { getUnreadMsgCount as fetchUnreadMsgCount } from '../services/UserService';
import { AppContainer } from './AppContainer';
import { AppGlobals } from '../store/AppGlobals';
import { ScreenPropsContext, type RootScreenProps } from '../navigation/screenProps';
import { WrapWithStore } from './WrapWithStore';

interface State {
  refresh: '' | boolean;
  unReadMsgCount: number;
}

/** The root view: store, theme, the one stack and the overlay; owns two AppGlobals operations. */
export class App extends Component<object, State> {
  override state: State = { refresh: '', unReadMsgCount: 0 };
  private screenProps: RootScreenProps = { refresh: '', unReadMsgCount: null };

  override componentDidMount() {
    AppGlobals.refresh = this.refresh;
    AppGlobals.getUnreadMsgCount = this.getUnreadMsgCount;
  }

  /** Every mounted screen and both tab bars draw again (a language pick). */
  refresh = () => {
    // Each call changes the value: '' becomes true, then false, then true again.
    this.setState((state) => ({ refresh: !state.refresh }));
  };

  getUnreadMsgCount = async (): Promise<number | undefined> => {
    const answer = await fetchUnreadMsgCount();
    // A refused answer leaves the last count standing.
    if (!accepted(answer)) return undefined;
    // Missing or non-numeric data gives NaN, which becomes 0 here.
    const count = Number(answer.data) || 0;
    this.setState({ unReadMsgCount: count });
    AppGlobals.unReadMsgCount = count;
    return count;
  };

  private currentScreenProps(): RootScreenProps {
    // Screens get null for a count of zero, matching the initial `screenProps`.
    const unReadMsgCount = this.state.unReadMsgCount === 0 ? null : this.state.unReadMsgCount;
    if (
      this.screenProps.refresh !== this.state.refresh ||
      this.screenProps.unReadMsgCount !== unReadMsgCount
    ) {
      // A new object makes context consumers render again, so the old one is kept while both
      // values match.
      this.screenProps = { refresh: this.state.refresh, unReadMsgCount };
    }
    return this.screenProps;
  }

  override render() {
    return (
      <WrapWithStore>
        <ScreenPropsContext.Provider value={this.currentScreenProps()}>
          <AppContainer />
        </ScreenPropsContext.Provider>
      </WrapWithStore>
    );
  }
}

export default App;
