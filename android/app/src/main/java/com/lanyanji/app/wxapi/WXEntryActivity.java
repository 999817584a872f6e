package com.lanyanji.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat returns to the app through this activity; the plugin reads the result. */
public class WXEntryActivity extends WechatResponseActivity {}
