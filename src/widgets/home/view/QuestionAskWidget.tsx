/*
 * Lets a user type a question about one goods and sends it through the supplier detail manager.
 * The form is a QuestionSheet filled with the goods' picture, name and price, while the typed text
 * lives here. askQuestion opens it as a bottom sheet, and the value given to close comes back as
 * its result.
 */
import { useState } from 'react';
import type { SupplierGoodModel } from '../../../bean/storedetail/SupplierDetailModel';
import { objectMgr } from '../../../manager/ObjectMgr';
import { MColors } from '../../../styles/MColors';
import { TextStyles } from '../../../styles/TextStyles';
import { imagePathUrl } from '../../../utils/assets';
import { useDialogClose } from '../../../utils/showDialog';
import { Toast } from '../../../utils/Toast';
import { useMounted } from '../../../utils/useMounted';
import { useSingleFlight } from '../../../utils/useSingleFlight';
import { QuestionSheet } from '../../dialog/QuestionSheet';
import { priceRangeText } from '../../common/goodsText';

/**
 * "问一问": a question of at most 50 characters on the goods, sent as typed.
 * Shown with `Toast.showBottomSheet`; closes with true once it was taken.
 */
export function QuestionAskWidget({ goodsModel }: { goodsModel: SupplierGoodModel }) {
  const close = useDialogClose();
  const [text, setText] = useState('');
  const mounted = useMounted();
  const once = useSingleFlight();

  // The whole sending runs inside the single-flight guard, so repeated taps on confirm do not each
  // send the question.
  const send = () =>
    void once(async () => {
      // Only a text with no characters at all is refused. It is not trimmed, so a single space
      // passes this check and is sent as it stands.
      if (text === '') return Toast.showToast('内容不能为空');
      const taken = await objectMgr.supplierDetailMgr.addGoodsQuestion(goodsModel, text);
      if (!taken || !mounted.current) return Toast.showToast('提交失败，请重试');
      Toast.showToast('提交成功');
      // This true travels through showBottomSheet to askQuestion. The refusals above return
      // without closing, so the sheet stays open with its text for another try.
      close(true);
    });

  return (
    <QuestionSheet
      title="问一问"
      label="我的问题"
      placeholder="说出您的问题，供应商会为您解答哦～"
      picture={imagePathUrl(goodsModel.goodsMainPhoto.key)}
      name={goodsModel.goodsName}
      pictureSize={40}
      extra={<span style={TextStyles.style13sp400(MColors.colorF53D3D)}>{priceRangeText(goodsModel.goodsMinPrice, goodsModel.goodsMaxPrice)}</span>}
      text={text}
      onText={setText}
      onConfirm={send}
      testIdPrefix="question"
    />
  );
}

/** Opens the ask sheet; true when a question was sent. */
export async function askQuestion(goodsModel: SupplierGoodModel): Promise<boolean> {
  // The comparison folds all other results, such as undefined from a sheet closed without sending,
  // into false.
  return (await Toast.showBottomSheet<boolean>(<QuestionAskWidget goodsModel={goodsModel} />)) === true;
}
