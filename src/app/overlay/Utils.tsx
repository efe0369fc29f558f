import { Component, createRef } from 'react';
import { StatusBar } from 'react-native';

import type { RootState } from '../../store/reducers';
import type { UtilsState } from '../../store/reducers/utils';
import { Loading } from './Loading';
import { Toast } from './Toast';

type Props = UtilsState;

/** The root overlay: acts on each request of the `utils` slice once, when its id changes. */
export class Utils extends Component<Props> {
  private toast = createRef<Toast>();
  private loading = createRef<Loading>();

  override componentDidUpdate(prev: Props) {
    const { toast, loading } = this.props;
    if (toast?.id !== prev.toast?.id) this.toast.current?.show(toast.text, toast.timeout);
    if (loading?.id !== prev.loading?.id) this.loading.current?._setPending(loading.pending);
  }

  override render() {
    return (
      <>
        <StatusBar barStyle="light-content" />
        <Toast ref={this.toast} />
        <Loading ref={this.loading} />
      </>
    );
  }
}

export const LayoutComponent = Utils;
export const mapStateToProps = (state: RootState) => ({ ...state.utils });
